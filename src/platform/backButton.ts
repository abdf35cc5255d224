// The device's back button in a browser. The page's history holds one entry for every back press that
// something on screen takes as things stand (the app's routes that it can pop, a full-screen ad above
// the app), so a press never leaves the page while something takes it, and presses that the browser
// folds into one traversal still count one by one. A press that nothing takes leaves the page, as the
// back button leaves an app from its last screen.

/** Something on screen that takes back presses: the app, or a screen drawn above it. */
export interface BackLayer {
  /** How many presses it takes now. */
  depth(): number;
  /** Takes one press. */
  press(): void;
  /** The address the page shows while this layer is the highest one that names one. */
  address?(): string | undefined;
}

export interface BackLayerHandle {
  /** Tells that the layer's depth or address may have changed. */
  changed(): void;
  remove(): void;
}

const STATE_KEY = 'backPress';

const layers: BackLayer[] = [];
/** The history entry the page stands on (or will, once a traversal of our own has landed). */
let index = 0;
/**
 * Entries that a framed page added by navigating inside itself, by the entry of ours they follow. The
 * page stands on the last of them; a traversal of ours passes over them.
 */
const frameEntries = new Map<number, number>();
let traversing = false;
let dispatching = false;
let bound = false;

function entryIndex(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const value = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  }
  return 0;
}

function stateFor(entry: number): Record<string, unknown> {
  return { [STATE_KEY]: entry };
}

function totalDepth(): number {
  return layers.reduce((sum, layer) => sum + Math.max(0, layer.depth()), 0);
}

function currentAddress(): string {
  for (let i = layers.length - 1; i >= 0; i--) {
    const address = layers[i].address?.();
    if (address !== undefined) return address;
  }
  return window.location.href;
}

/** Brings the history in step with what the layers take. */
function reconcile(): void {
  if (traversing || dispatching || !bound) return;
  const depth = totalDepth();
  if (index > depth) {
    traversing = true;
    let by = depth - index;
    for (let entry = depth + 1; entry <= index; entry++) {
      by -= frameEntries.get(entry) ?? 0;
      frameEntries.delete(entry);
    }
    index = depth;
    window.history.go(by);
    return;
  }
  for (const entry of frameEntries.keys()) if (entry > index) frameEntries.delete(entry);
  const address = currentAddress();
  window.history.replaceState(stateFor(index), '', address);
  while (index < depth) {
    index += 1;
    window.history.pushState(stateFor(index), '', address);
  }
}

/** One press goes to the highest layer that takes one; answers false when none does. */
function pressOnce(): boolean {
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i].depth() > 0) {
      layers[i].press();
      return true;
    }
  }
  return false;
}

function onPopState(event: PopStateEvent): void {
  const reached = entryIndex(event.state);
  const presses = index - reached;
  index = reached;
  traversing = false;
  let untaken = false;
  dispatching = true;
  try {
    for (let i = 0; i < presses; i++) {
      if (!pressOnce()) untaken = true;
    }
  } finally {
    dispatching = false;
  }
  if (untaken && index === 0 && totalDepth() === 0) {
    window.history.back();
    return;
  }
  reconcile();
}

/**
 * A framed page navigated inside itself and so added a history entry: the device's back button still
 * goes to the app, and the app's own traversals step over that entry.
 */
export function frameEntryAdded(): void {
  if (!bound) return;
  frameEntries.set(index, (frameEntries.get(index) ?? 0) + 1);
}

/** A back press went back inside a framed page: it is taken as a press of the app's back button. */
export function frameEntryLeft(): void {
  if (!bound) return;
  const count = frameEntries.get(index) ?? 0;
  if (count > 1) frameEntries.set(index, count - 1);
  else frameEntries.delete(index);
  dispatching = true;
  try {
    pressOnce();
  } finally {
    dispatching = false;
  }
  reconcile();
}

function bind(): void {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  index = entryIndex(window.history.state);
  window.addEventListener('popstate', onPopState);
}

/** Puts a layer above those added before it; it takes presses before them. */
export function addBackLayer(layer: BackLayer): BackLayerHandle {
  bind();
  layers.push(layer);
  reconcile();
  return {
    changed: reconcile,
    remove: () => {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      layers.splice(at, 1);
      reconcile();
    },
  };
}
