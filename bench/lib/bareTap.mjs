// Floors for the tap figures: a bare page in the app's folder (so the same server and files) that
// does the least a screen must do on a tap, timed from the tap to the frame after it shows the result
// with the same in-page waits as the app's steps.

import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { phoneContext, settle, tapCentre, tapCount, timeFromTap } from './journey.mjs';

const HEAD =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}#tap{position:fixed;inset:0;width:100%;height:100%;background:#111;border:0}</style></head><body><button id="tap" aria-label="tap"></button>';

/**
 * Writes the bare page (its body script gets `onTap`, run on the tap's pointerdown) into the app's
 * folder, opens it in a fresh phone context, taps it and answers ms from the tap to `condition`.
 */
export async function bareTap(browser, app, { script, condition, what }) {
  const html = `${HEAD}<script>${script}
document.getElementById('tap').addEventListener('pointerdown', (event) => onTap(event), { once: true });
</script></body></html>`;
  const dir = join(app.dir, '__bench');
  await mkdir(dir, { recursive: true });
  const name = `tap-${createHash('sha1').update(html).digest('hex').slice(0, 12)}.html`;
  await writeFile(join(dir, name), html);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(new URL(`/__bench/${name}`, app.url).href, { waitUntil: 'load' });
    await page.waitForFunction(() => window.bareReady !== false);
    await settle(page, 300);
    const taps = await tapCount(page);
    await tapCentre(page, page.locator('#tap'));
    return (await timeFromTap(page, taps, condition, what)).ms;
  } finally {
    await context.close();
  }
}

/** One floor per run of a tap figure: `options(run)` gives the bare page's script, condition and name. */
export async function bareFloors(ctx, runs, options) {
  const [app, browser] = await Promise.all([ctx.app(), ctx.browser()]);
  const floors = [];
  for (const run of runs) floors.push(await bareTap(browser, app, options(run)));
  return floors;
}

/** A two-column grid of the given renditions, shown on the tap. */
export function bareGrid(paths) {
  return `const paths = ${JSON.stringify(paths)};
function onTap() {
  document.getElementById('tap').remove();
  const grid = document.createElement('div');
  grid.style.cssText = 'display:grid;grid-template-columns:1fr 1fr;gap:4px;padding:4px';
  for (const p of paths) {
    const img = document.createElement('img');
    img.src = p;
    img.alt = '';
    img.style.cssText = 'width:100%;aspect-ratio:9/16;object-fit:cover;display:block';
    grid.append(img);
  }
  document.body.append(grid);
}`;
}

/** The full picture on screen as an image, on the tap. */
export function barePicture(path) {
  return `function onTap() {
  const img = document.createElement('img');
  img.src = ${JSON.stringify(path)};
  img.alt = '';
  img.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
  document.body.append(img);
}`;
}

/**
 * On the tap: the picture's bytes (read before) decoded, cut to the screen's shape and JPEG encoded in
 * a worker (started before), written to the same temporary file as the app's crop, then a dialog
 * element with "Set wallpaper" shown.
 */
export function bareCrop(path, fileName) {
  return `window.bareReady = false;
const source = \`onmessage = async (e) => {
  const { buf, type, aspect } = e.data;
  const bmp = await createImageBitmap(new Blob([buf], { type }));
  let cw = bmp.width, ch = Math.round(bmp.width / aspect);
  if (ch > bmp.height) { ch = bmp.height; cw = Math.round(bmp.height * aspect); }
  const canvas = new OffscreenCanvas(cw, ch);
  canvas.getContext('2d').drawImage(bmp, (bmp.width - cw) / 2, (bmp.height - ch) / 2, cw, ch, 0, 0, cw, ch);
  bmp.close();
  postMessage(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 }));
};\`;
const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
let bytes;
const type = ${JSON.stringify(path)}.endsWith('.png') ? 'image/png' : 'image/jpeg';
(async () => {
  bytes = await (await fetch(${JSON.stringify(path)})).arrayBuffer();
  const root = await navigator.storage.getDirectory();
  window.tmpDir = await root.getDirectoryHandle('tmp', { create: true });
  // The worker runs once before, so its start is not counted.
  await new Promise((resolve) => { worker.onmessage = resolve; const copy = bytes.slice(0); worker.postMessage({ buf: copy, type, aspect: innerWidth / innerHeight }, [copy]); });
  window.bareReady = true;
})();
function onTap() {
  worker.onmessage = async (e) => {
    const handle = await window.tmpDir.getFileHandle(${JSON.stringify(fileName)}, { create: true });
    const writable = await handle.createWritable();
    await writable.write(e.data);
    await writable.close();
    const dialog = document.createElement('dialog');
    dialog.textContent = 'Set wallpaper';
    document.body.append(dialog);
    dialog.showModal();
  };
  const copy = bytes.slice(0);
  worker.postMessage({ buf: copy, type, aspect: innerWidth / innerHeight }, [copy]);
}`;
}
