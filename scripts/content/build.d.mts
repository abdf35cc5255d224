export interface ManifestAsset {
  path: string;
  width: number;
  height: number;
  motif: string;
  cover?: boolean;
}

export function buildContent(): {
  tables: Map<string, string>;
  assets: ManifestAsset[];
  manifestText: string;
};
