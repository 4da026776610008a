import type { JsonObject, JsonValue } from '../json_value';
import type { Store } from '../store/open_store';

type RecordRow = { record: string; photo: string | null; photo_uuid: string | null };

export type PlateLookup =
  | { readonly kind: 'unknown' }
  | { readonly kind: 'found'; readonly status: 200 | 201; readonly records: readonly JsonValue[] };

/** A plate's records as the server sends them; a served photo gets its full address under `origin`. */
export function lookUpPlate(db: Store, plateKey: string, origin: string): PlateLookup {
  const plate = db.prepare('SELECT status, hidden FROM plates WHERE plate_key = ?').get(plateKey) as
    { status: number; hidden: number } | undefined;
  if (plate === undefined || plate.hidden === 1) return { kind: 'unknown' };
  const rows = db
    .prepare('SELECT record, photo, photo_uuid FROM plate_records WHERE plate_key = ? ORDER BY position')
    .all(plateKey) as RecordRow[];
  const records = rows.map((row): JsonValue => {
    const fields = JSON.parse(row.record) as JsonObject;
    if (row.photo === null) return fields;
    return { ...fields, image: { uuid: row.photo_uuid, original_url: `${origin}/photos/${row.photo}` } };
  });
  return { kind: 'found', status: plate.status === 201 ? 201 : 200, records };
}

/** Hides a known plate for everyone; false when the plate is unknown or already hidden. */
export const hidePlate = (db: Store, plateKey: string): boolean =>
  db.prepare('UPDATE plates SET hidden = 1 WHERE plate_key = ? AND hidden = 0').run(plateKey).changes === 1;
