// Network connectivity, host-name lookup and the network layer's error kinds.

import { EventChannel, MethodChannel, PlatformException } from './channel';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** A failure of the network layer (no route, refused, failed lookup). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** An asynchronous operation whose time ran out. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

export function isNetworkError(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}

/** Turns the host's error codes for network failures into the network layer's errors. */
export function networkErrorOf(error: unknown): unknown {
  if (error instanceof PlatformException) {
    if (error.code === 'socket') return new SocketException(error.message);
    if (error.code === 'timeout') return new TimeoutException(error.message);
  }
  return error;
}

export interface InternetAddress {
  readonly host: string;
  readonly address: string;
  readonly rawAddress: readonly number[];
}

export interface ConnectivitySubscription {
  cancel(): void;
}

const channel = new MethodChannel('connectivity');
const changes = new EventChannel('connectivity/changes');

function isResult(value: unknown): value is ConnectivityResult {
  return value === 'wifi' || value === 'mobile' || value === 'none';
}

export async function checkConnectivity(): Promise<ConnectivityResult> {
  const answer = await channel.invokeMethod('check');
  return isResult(answer) ? answer : 'none';
}

/** Calls `listener` on every change of the connectivity. */
export function onConnectivityChanged(
  listener: (result: ConnectivityResult) => void,
): ConnectivitySubscription {
  const stop = changes.listen((event) => {
    if (isResult(event)) listener(event);
  });
  return { cancel: stop };
}

/** Resolves a host name; a failed lookup is a `SocketException`. */
export async function lookupHost(host: string): Promise<InternetAddress[]> {
  try {
    const answer = await channel.invokeMethod<InternetAddress[] | null>('lookup', { host });
    return answer ?? [];
  } catch (error) {
    throw networkErrorOf(error);
  }
}
