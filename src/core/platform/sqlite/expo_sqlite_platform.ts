import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { bundledDatabaseAsset } from './bundled_database_assets';
import type { SqliteDatabase, SqlitePlatform, SqliteRow, SqliteValue } from './sqlite_platform';

const toUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (path: string): string => path.replace(/^file:\/\//, '');

function splitPath(path: string): { directory: string; name: string } {
  const plain = toPath(path);
  const slash = plain.lastIndexOf('/');
  return { directory: plain.slice(0, slash), name: plain.slice(slash + 1) };
}

/** Android: files through expo-file-system, the bundled asset through expo-asset, queries through expo-sqlite. */
export class ExpoSqlitePlatform implements SqlitePlatform {
  async databasesDirectory(): Promise<string> {
    return String(defaultDatabaseDirectory);
  }

  async exists(path: string): Promise<boolean> {
    return new File(toUri(path)).exists;
  }

  async copyAsset(assetPath: string, destination: string): Promise<void> {
    const asset = await Asset.fromModule(bundledDatabaseAsset(assetPath)).downloadAsync();
    if (!asset.localUri) throw new Error(`asset "${assetPath}" has no local file`);
    new Directory(toUri(splitPath(destination).directory)).create({ intermediates: true, idempotent: true });
    const temporary = new File(toUri(`${destination}.copying`));
    // An interrupted copy can leave this file behind, so it is removed before the new copy starts.
    if (temporary.exists) temporary.delete();
    await new File(asset.localUri).copy(temporary);
    await temporary.move(new File(toUri(destination)));
  }

  async open(path: string): Promise<SqliteDatabase> {
    const { directory, name } = splitPath(path);
    const db = await openDatabaseAsync(name, {}, directory);
    return {
      select: (sql: string, args: readonly SqliteValue[]) =>
        db.getAllAsync<SqliteRow>(sql, args as SQLiteBindValue[]),
    };
  }
}
