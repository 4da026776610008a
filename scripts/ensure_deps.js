// Installs the locked dependencies when they are missing or older than package-lock.json, so that
// `npm start` and `npm test` work on a fresh clone by themselves.
const { existsSync, statSync } = require('node:fs');
const { execSync } = require('node:child_process');
const path = require('node:path');

/** npm writes node_modules/.package-lock.json on every install: older than the lock means stale. */
function dependenciesAreStale(root) {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  return !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  if (dependenciesAreStale(root)) {
    console.log('Installing locked dependencies (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}

module.exports = { dependenciesAreStale };
