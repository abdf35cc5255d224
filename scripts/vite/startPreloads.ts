// A Vite plugin that adds to index.html what the page needs at start beyond its entry script, so that
// it is on its way with the page: data files that the program fetches (imported with `?url`), and
// modules that the entry imports on demand (with the modules they import).

import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartPreloads {
  /** Data files, as paths from the project root; each must be imported with `?url`. */
  data?: readonly string[];
  /** Modules imported on demand at start, as paths from the project root. */
  modules?: readonly string[];
}

export function startPreloads({ data = [], modules = [] }: StartPreloads): Plugin {
  let base = '/';
  let root = process.cwd();
  const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  const fetched = (href: string) =>
    link({ rel: 'preload', as: 'fetch', href, crossorigin: 'anonymous', fetchpriority: 'high' });
  const module = (href: string) => link({ rel: 'modulepreload', href, crossorigin: 'anonymous' });
  const style = (href: string) => link({ rel: 'preload', as: 'style', href, crossorigin: 'anonymous' });
  return {
    name: 'start-preloads',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        // The dev server serves sources as they are; its modules load as the entry asks for them.
        if (!bundle) return data.map((source) => fetched(`${base}${source}`));
        const outputs = Object.values(bundle);
        // A page of the build that does not import a file gets no preload of it.
        const dataTags = outputs
          .filter((output) => output.type === 'asset')
          .filter((asset) => data.some((source) => asset.originalFileNames.includes(source)))
          .map((asset) => fetched(`${base}${asset.fileName}`));
        const chunks = new Map(
          outputs.flatMap((o) => (o.type === 'chunk' ? [[o.fileName, o] as const] : [])),
        );
        const wanted = new Set(modules.map((source) => resolve(root, source)));
        const files = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks.values()) {
          if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) add(chunk.fileName);
        }
        return [
          ...dataTags,
          ...[...files].map((fileName) => module(`${base}${fileName}`)),
          // Not render-blocking: the module's loader applies the sheets before the module runs.
          ...[...styles].map((fileName) => style(`${base}${fileName}`)),
        ];
      },
    },
  };
}
