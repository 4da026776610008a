/** The database files that ship inside the bundle, by their path in the project; Metro turns each into an asset. */
export const BUNDLED_DATABASE_ASSETS: Readonly<Record<string, number>> = {
  'assets/city_data.db': require('../../../../assets/city_data.db'),
};

export function bundledDatabaseAsset(assetPath: string): number {
  const asset = BUNDLED_DATABASE_ASSETS[assetPath];
  if (asset === undefined) throw new Error(`no bundled database "${assetPath}"`);
  return asset;
}
