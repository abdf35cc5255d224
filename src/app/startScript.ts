// The built page's only script before its launch picture is on screen: a small inline script that
// asks for the entry module once the picture is shown, so that nothing competes with the picture. The
// build writes its text into index.html (and its hash into the security policy); the dev server loads
// the entry as index.html names it.

import { LAUNCH_ID, LAUNCH_SCREEN_WAIT_MS, whenPictureShown } from '../toolkit/launchScreen';

/** Adds the entry module and the modules it imports to the page. Reads globals only (written as text). */
function addEntry(entry: string, preloads: readonly string[]): void {
  for (const href of preloads) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = entry;
  document.head.append(script);
}

/**
 * The start script's text: once the launch picture is on screen (at once without one, on a load
 * error, and at the launch screen's longest wait at the latest) it adds `entry`, a module script, after
 * `preloads`, the modules that the entry imports.
 */
export function startScript(entry: string, preloads: readonly string[] = []): string {
  const picture = `document.getElementById(${JSON.stringify(LAUNCH_ID)})?.querySelector("img") ?? null`;
  const add = `() => (${addEntry.toString()})(${JSON.stringify(entry)}, ${JSON.stringify(preloads)})`;
  return `(${whenPictureShown.toString()})(${picture}, ${LAUNCH_SCREEN_WAIT_MS}, ${add});`;
}
