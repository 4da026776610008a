import { bundledDatabaseAsset } from './bundled_database_assets';
import { SqlJsSqlitePlatform } from './sql_js_sqlite_platform';

// Served from our own bundle, never from a CDN; Metro resolves an asset only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SQL_JS_WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

// The asset loader comes with the first region lookup too: nothing before it needs one, and the first
// screen's script is 2.5 KB smaller without it.
async function assetUrl(module: number): Promise<string> {
  const { Asset } = await import('expo-asset');
  const asset = await Asset.fromModule(module).downloadAsync();
  return asset.localUri ?? asset.uri;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Web: sql.js over the bundled asset's bytes. */
export function createWebSqlitePlatform(): SqlJsSqlitePlatform {
  return new SqlJsSqlitePlatform({
    // The engine's glue is its own chunk, fetched with the first region lookup.
    loadEngine: async () => {
      const [{ default: initSqlJs }, wasmUrl] = await Promise.all([import('sql.js'), assetUrl(SQL_JS_WASM)]);
      return initSqlJs({ locateFile: () => wasmUrl });
    },
    readAsset: async (assetPath) => fetchBytes(await assetUrl(bundledDatabaseAsset(assetPath))),
  });
}
