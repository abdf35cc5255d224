// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { NetworkImage } from '../../src/activities/store/screen/NetworkImage';

// Every row renders a picture with the same alternative text, so one left over would be found by
// the next row.
afterEach(cleanup);

describe('network pictures', () => {
  // Only an address that spells out https is loaded; relative and scheme-relative ones are refused
  // too.
  it.each([
    ['http://pictures.store.test/1.svg', false],
    ['HTTP://pictures.store.test/1.svg', false],
    ['//pictures.store.test/1.svg', false],
    ['/pictures/1.svg', false],
    ['data:image/svg+xml,<svg/>', false],
    ['https://pictures.store.test/1.svg', true],
  ])('%s is loaded: %s', (src, loaded) => {
    const view = render(<NetworkImage src={src} alt="Picture 1" fit="cover" />);
    expect(view.queryByAltText('Picture 1') !== null).toBe(loaded);
    // Exactly one of picture and placeholder may be present.
    expect(view.queryByRole('img', { name: 'Picture failed to load' }) !== null).toBe(!loaded);
  });
});
