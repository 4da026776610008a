import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { PORTS_FILE, type BuildPorts, type WebBuild } from './web_build';

const ROLES = ['web', 'account', 'plate', 'teamsho'] as const;

/**
 * How often the export holds each address: `src/config/settings.ts` reads every `EXPO_PUBLIC_*` address
 * once, so the bundle has the three stand-ins' `http://127.0.0.1:PORT` and the return address
 * `http://127.0.0.1:PORT/` once each. A change there that inlines one twice must change this too.
 */
const TIMES_EACH = 1;

/** Any loopback address with a port; the port must end there (a longer number is another address). */
const LOOPBACK = /http:\/\/127\.0\.0\.1:(\d+)(?!\d)/g;

/** The text the page loads; fonts, images, the database and the wasm are left as they are. */
const TEXT = new Set(['.js', '.html', '.json']);

function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT.has(extname(entry.name)) && entry.name !== PORTS_FILE)
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A copy of `build` in `dir` that calls `ports` instead: the four inlined addresses are rewritten in the
 * bundle's text, in one pass (a new port may be an old one of another role). Throws when an address of
 * the build is not found exactly `TIMES_EACH` times, so a copy never calls the template's stand-ins.
 */
export function copyBuildForPorts(build: WebBuild, dir: string, ports: BuildPorts): WebBuild {
  const roleOf = new Map<string, (typeof ROLES)[number]>(
    ROLES.map((role) => [String(build.ports[role]), role]),
  );
  rmSync(dir, { recursive: true, force: true });
  cpSync(build.dir, dir, { recursive: true });
  const found = Object.fromEntries(ROLES.map((role) => [role, [] as string[]])) as Record<
    (typeof ROLES)[number],
    string[]
  >;
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    const rewritten = text.replace(LOOPBACK, (address, port: string) => {
      const role = roleOf.get(port);
      if (role === undefined) return address;
      found[role].push(relative(dir, file));
      return `http://127.0.0.1:${ports[role]}`;
    });
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  const wrong = ROLES.filter((role) => found[role].length !== TIMES_EACH).map(
    (role) =>
      `${role} (http://127.0.0.1:${build.ports[role]}): ${found[role].length} times` +
      (found[role].length > 0 ? ` in ${found[role].join(', ')}` : ''),
  );
  if (wrong.length > 0)
    throw new Error(
      `the web build in ${build.dir} does not hold each address ${TIMES_EACH} time(s), so its copies ` +
        `cannot be pointed at other ports:\n  ${wrong.join('\n  ')}`,
    );
  // And the copy calls its own ports exactly as often, and nothing else of the four.
  const copied = new Map(ROLES.map((role) => [String(ports[role]), 0]));
  for (const file of textFiles(dir))
    for (const [, port] of readFileSync(file, 'utf8').matchAll(LOOPBACK))
      if (copied.has(port!)) copied.set(port!, copied.get(port!)! + 1);
  const off = [...copied].filter(([, times]) => times !== TIMES_EACH);
  if (off.length > 0)
    throw new Error(
      `the copy in ${dir} holds ${off.map(([port, times]) => `http://127.0.0.1:${port} ${times} times`).join(', ')}`,
    );
  writeFileSync(join(dir, PORTS_FILE), JSON.stringify(ports));
  return { dir, ports };
}
