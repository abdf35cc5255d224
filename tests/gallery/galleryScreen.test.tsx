// The gallery screen around its state holder: loads on every size, and a state it does not know.

import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GalleryCubit, type ScreenSize } from '../../src/activities/gallery/GalleryCubit';
import { GalleryScreen } from '../../src/activities/gallery/GalleryScreen';
import { GalleryState } from '../../src/activities/gallery/galleryStates';
import { installHost } from '../../src/platform/host';
import { resetDebugPrint, setDebugPrint } from '../../src/toolkit/debugPrint';
import { gallery } from '../app/fixtures';
import { appConfigWith } from '../shell/fixtures';
import { renderShell } from '../shell/renderShell';

/**
 * Declared only in this test, so no case of the screen can match it by class, and it has to end in
 * the branch for unknown states.
 */
class UnheardOfState extends GalleryState {
  equalityList(): readonly unknown[] {
    return ['unheard of'];
  }
}

const masks = gallery('/photogallery_1667845441_ae19b0b4c2', 'Masks');

/**
 * Mounting starts the first load, so the spy on loadGallery has to be in place before this is
 * called.
 */
function open() {
  renderShell(appConfigWith([masks]), { '/gallery': () => <GalleryScreen activity={masks} /> }, '/gallery');
}

beforeAll(() => installHost());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetDebugPrint();
});

describe('gallery screen', () => {
  it('prints an unknown state and shows the "Critical error" card without message or button', async () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    // The screen makes its own cubit, so the method is replaced on the prototype. It is a plain
    // function rather than an arrow because emit has to run on the instance the screen listens to.
    vi.spyOn(GalleryCubit.prototype, 'loadGallery').mockImplementation(async function (this: GalleryCubit) {
      this.emit(new UnheardOfState());
    });
    open();
    const card = await screen.findByRole('alert');
    expect(within(card).getByRole('heading').textContent).toBe('Critical error');
    expect(within(card).queryByRole('button')).toBeNull();
    // The text of the whole card equals the heading, so an added message would fail here even
    // without a button.
    expect(card.textContent).toBe('Critical error');
    expect(printed).toContain('Error, unknown GalleryCubit state.');
  });

  it('starts a new load at the new size when the screen is resized', async () => {
    const sizes: ScreenSize[] = [];
    vi.spyOn(GalleryCubit.prototype, 'loadGallery').mockImplementation(async (size) => {
      sizes.push(size);
    });
    open();
    // One load right after mounting; the mocked load emits nothing, so the second entry below can
    // come only from the resize.
    expect(sizes).toEqual([{ width: window.innerWidth, height: window.innerHeight }]);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(915);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(412);
    // Replacing the getters raises no event, so the resize is dispatched by hand, after both new
    // values are set.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(sizes).toHaveLength(2);
    expect(sizes[1]).toEqual({ width: 915, height: 412 });
  });
});
