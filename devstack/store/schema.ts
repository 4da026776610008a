/** Raise it with every change below: a data folder of another version is refused, not misread. */
export const SCHEMA_VERSION = '1';

/** Times are milliseconds since the epoch; secrets (codes, tokens) are kept only as SHA-256 digests. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  identifier TEXT NOT NULL UNIQUE,
  wallet INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS otp_codes (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('account', 'final')),
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS package_names (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  package_name_id INTEGER NOT NULL REFERENCES package_names (id),
  uuid TEXT NOT NULL UNIQUE,
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  price REAL NOT NULL,
  is_wallet INTEGER NOT NULL,
  duration_days INTEGER,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS subscriptions (
  user_id INTEGER NOT NULL REFERENCES users (id),
  product_id INTEGER NOT NULL REFERENCES products (id),
  expire_at INTEGER,
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS payments (
  authority TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  product_id INTEGER NOT NULL REFERENCES products (id),
  amount REAL NOT NULL,
  description TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'verified', 'cancelled')),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS plates (
  plate_key TEXT PRIMARY KEY,
  status INTEGER NOT NULL DEFAULT 200,
  hidden INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS plate_records (
  plate_key TEXT NOT NULL REFERENCES plates (plate_key),
  position INTEGER NOT NULL,
  record TEXT NOT NULL,
  photo TEXT,
  photo_uuid TEXT,
  PRIMARY KEY (plate_key, position)
);
CREATE TABLE IF NOT EXISTS plate_lookups (user_id INTEGER NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS plate_lookups_user_at ON plate_lookups (user_id, at);
CREATE TABLE IF NOT EXISTS lookup_locks (user_id INTEGER PRIMARY KEY, until INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS teamsho_answers (plate_key TEXT PRIMARY KEY, answer TEXT NOT NULL);
`;
