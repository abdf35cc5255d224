// Named platform channels. The app calls methods with map arguments; the platform host answers them
// asynchronously. Arguments and results are copied on the way in and out.

export type MethodArgs = Record<string, unknown>;

/** What answers channel calls: the platform host installs one. */
export interface ChannelTransport {
  call(channel: string, method: string, args: MethodArgs): Promise<unknown>;
}

/** A failure reported by the platform side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No platform implementation answers this channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

let transport: ChannelTransport | undefined;

export function setChannelTransport(next: ChannelTransport | undefined): void {
  transport = next;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args: MethodArgs = {}): Promise<T> {
    if (!transport) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}: no platform host`,
      );
    }
    return (await transport.call(this.name, method, args)) as T;
  }
}

// Event channels: the host pushes events, the app listens.

type EventListener = (event: unknown) => void;
const eventListeners = new Map<string, Set<EventListener>>();

export class EventChannel {
  constructor(readonly name: string) {}

  /** Listens to the channel's events; answers the function that stops listening. */
  listen(listener: (event: unknown) => void): () => void {
    let set = eventListeners.get(this.name);
    if (!set) {
      set = new Set();
      eventListeners.set(this.name, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

/** Host side: delivers an event to every listener of a channel. */
export function emitPlatformEvent(channel: string, event: unknown): void {
  const set = eventListeners.get(channel);
  if (!set) return;
  for (const listener of [...set]) listener(copyValue(event));
}

export function copyValue<T>(value: T): T {
  if (value === undefined) return value;
  return structuredClone(value);
}
