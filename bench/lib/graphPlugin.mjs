// A build plugin that only reads: it writes, beside the build, which modules each output chunk holds
// (with their rendered sizes) and who imports each module, statically or dynamically. The benchmark
// uses it to say which package weighs on the start page and which source file pulls it in.

export function moduleGraphPlugin(fileName = '.bench/graph.json') {
  return {
    name: 'bench-module-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = [];
      const moduleIds = new Set();
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const modules = {};
        for (const [id, info] of Object.entries(item.modules ?? {})) {
          modules[id] = info?.renderedLength ?? 0;
          moduleIds.add(id);
        }
        chunks.push({
          fileName: item.fileName,
          isEntry: item.isEntry,
          isDynamicEntry: item.isDynamicEntry,
          facadeModuleId: item.facadeModuleId ?? null,
          imports: item.imports ?? [],
          dynamicImports: item.dynamicImports ?? [],
          modules,
        });
      }
      const importers = {};
      for (const id of this.getModuleIds?.() ?? moduleIds) {
        const info = this.getModuleInfo?.(id);
        if (!info) continue;
        importers[id] = { static: [...(info.importers ?? [])], dynamic: [...(info.dynamicImporters ?? [])] };
      }
      this.emitFile({
        type: 'asset',
        fileName,
        source: JSON.stringify({ chunks, importers }),
      });
    },
  };
}
