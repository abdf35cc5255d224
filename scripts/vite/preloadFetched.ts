// A Vite plugin that adds, to index.html, a preload of data files that the program fetches at start
// (imported with `?url`), so that they are on their way with the program's own script.

import type { HtmlTagDescriptor, Plugin } from 'vite';

/** `sources`: the files' paths from the project root; each must be imported with `?url`. */
export function preloadFetched(sources: readonly string[]): Plugin {
  let base = '/';
  const tag = (href: string): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'fetch', href, crossorigin: 'anonymous', fetchpriority: 'high' },
    injectTo: 'head',
  });
  return {
    name: 'preload-fetched',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return sources.map((source) => tag(`${base}${source}`));
        // A page of the build that does not import a file gets no preload of it.
        return Object.values(bundle)
          .filter((output) => output.type === 'asset')
          .filter((asset) => sources.some((source) => asset.originalFileNames.includes(source)))
          .map((asset) => tag(`${base}${asset.fileName}`));
      },
    },
  };
}
