/**
 * Describes a server that serveStatic starts: its promise resolves once listening, `port` is the
 * one really bound, and close() resolves after shutdown.
 */
export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
export interface StaticServerOptions {
  /** Hears the path of every request. */
  onRequest?: (path: string) => void;
}
export function serveStatic(
  dir: string,
  port?: number,
  host?: string,
  options?: StaticServerOptions,
): Promise<StaticServer>;
export function cacheControl(urlPath: string): string;
