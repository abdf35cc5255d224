// A value read from the page's layout, kept until the viewport changes: reading it lays the page out,
// which a render or a tap would otherwise wait for each time.

/** Calls `onChange` whenever the viewport changes (a resize or a turn of the device); answers the unsubscribe. */
export function followViewport(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** `read`'s answer, taken once and again only after a resize or a turn of the device. */
export function perViewport<T>(read: () => T): () => T {
  let known: { value: T } | undefined;
  let following = false;
  return () => {
    if (!following) {
      following = true;
      const forget = () => (known = undefined);
      window.addEventListener('resize', forget);
      window.addEventListener('orientationchange', forget);
    }
    known ??= { value: read() };
    return known.value;
  };
}
