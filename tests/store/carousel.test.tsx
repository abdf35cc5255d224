/*
 * Drives the product picture carousel in a rendered page, on fake time where auto-play matters,
 * and checks the two pure helpers that pick and tag a picture. The carousel does not own its page,
 * so a small stateful wrapper feeds the page in and stores what comes back through the page
 * callback. Assertions read the outcome from the carousel element's page attribute and from the
 * inline transition of its first child. Fake timers have to be installed before rendering, so that
 * the auto-play timer is created on the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import {
  AUTO_PLAY_INTERVAL_MS,
  ProductImageCarousel,
  selectedPictureOf,
} from '../../src/activities/store/screen/ProductImagesSection';
import { heroTag } from '../../src/activities/store/screen/heroTag';
import { Product } from '../../src/activities/store/model/product';
import { TEE, replyMap } from './fixtureStore';

// Two of the tests install fake timers. Restoring real ones here keeps a frozen clock from leaking
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const URLS = ['https://p.test/1.png', 'https://p.test/2.png', 'https://p.test/3.png'];

/**
 * Holds the page state that the carousel expects from its parent. Without it a reported page would
 * be lost and the carousel would stay at 0.
 */
function Harness({ selectedUrl, onOpen }: { selectedUrl: string; onOpen: (index: number) => void }) {
  const [page, setPage] = useState({ index: 0, animated: false });
  return (
    <ProductImageCarousel
      urls={URLS}
      selectedUrl={selectedUrl}
      page={page}
      onPage={setPage}
      onOpen={onOpen}
    />
  );
}

/**
 * A function rather than a value, because the attribute has to be read again after each step. The
 * result is text, hence '0' and not 0.
 */
const current = () => screen.getByTestId('product-carousel').dataset.page;

describe('ProductImageCarousel', () => {
  it('advances every interval with the page-change curve, wrapping after the last page', () => {
    vi.useFakeTimers();
    render(<Harness selectedUrl="" onOpen={() => undefined} />);
    expect(current()).toBe('0');
    // One millisecond short of the interval must not turn the page; the single millisecond after
    // it must.
    act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS - 1));
    expect(current()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(current()).toBe('1');
    const track = screen.getByTestId('product-carousel').firstElementChild as HTMLElement;
    expect(track.style.transition).toContain('800ms');
    // DOM implementations may write the curve with other spacing or as 0.0, so blanks and a
    // trailing .0 are dropped before comparing.
    expect(track.style.transition.replace(/\s/g, '').replace(/\.0\b/g, '')).toContain(
      'cubic-bezier(0.4,0,0.2,1)',
    );
    act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(current()).toBe('2');
    act(() => vi.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(current()).toBe('0');
  });

  it('holds still while touched', () => {
    vi.useFakeTimers();
    render(<Harness selectedUrl="" onOpen={() => undefined} />);
    fireEvent.pointerDown(screen.getByTestId('product-carousel'), { clientX: 100 });
    act(() => vi.advanceTimersByTime(3 * AUTO_PLAY_INTERVAL_MS));
    expect(current()).toBe('0');
  });

  it('jumps at once to a newly selected picture and opens the viewer at the current page', () => {
    const onOpen = vi.fn();
    const view = render(<Harness selectedUrl="" onOpen={onOpen} />);
    // Rerendering keeps the same wrapper and its state, so the carousel sees the selected address
    // change instead of starting afresh.
    view.rerender(<Harness selectedUrl={URLS[2]} onOpen={onOpen} />);
    expect(current()).toBe('2');
    const track = screen.getByTestId('product-carousel').firstElementChild as HTMLElement;
    expect(track.style.transition).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'Picture 3 of 3' }));
    // The button's label counts from one and the callback's index from zero, so picture 3 reports
    // 2.
    expect(onOpen).toHaveBeenCalledWith(2);
    // An address that is not among the pictures leaves the carousel where it is.
    view.rerender(<Harness selectedUrl="https://p.test/other.png" onOpen={onOpen} />);
    expect(current()).toBe('2');
  });

  it('pages with a swipe', () => {
    render(<Harness selectedUrl="" onOpen={() => undefined} />);
    const carousel = screen.getByTestId('product-carousel');
    fireEvent.pointerDown(carousel, { clientX: 300 });
    // The pointer ends 200 pixels left of where it started, which goes to the next page; the
    // mirrored move below goes back.
    fireEvent.pointerUp(carousel, { clientX: 100 });
    expect(current()).toBe('1');
    fireEvent.pointerDown(carousel, { clientX: 100 });
    fireEvent.pointerUp(carousel, { clientX: 300 });
    expect(current()).toBe('0');
  });
});

describe('picture selection', () => {
  const tee = Product.fromJson(replyMap(TEE));

  it('takes the picture of the variant titled exactly as the choice', () => {
    expect(selectedPictureOf(tee, 'S / Blue')).toBe(tee.images[2].url);
    // This variant exists but has no picture of its own, so the answer is empty, just as for the
    // partial title below, which matches no variant.
    expect(selectedPictureOf(tee, 'M / Blue')).toBe('');
    expect(selectedPictureOf(tee, 'S')).toBe('');
  });

  it('tags a picture with the padded base64 of its address', () => {
    // The address is 20 bytes long, two more than a multiple of three, so the padded form ends in
    // one equals sign.
    expect(heroTag('https://p.test/1.png')).toBe('aHR0cHM6Ly9wLnRlc3QvMS5wbmc=');
    // The character is encoded as its two UTF-8 bytes, C3 A9. A Latin-1 encoding would have one
    // byte and give another tag.
    expect(heroTag('é')).toBe('w6k=');
  });
});
