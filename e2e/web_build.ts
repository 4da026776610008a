import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webAppEnv } from '../devstack/web_app_env';

import { freePorts } from './free_ports';

const ROOT = join(__dirname, '..');

/** The ports a web build was made for: its own page and the three stand-ins it calls. */
export type BuildPorts = {
  readonly web: number;
  readonly account: number;
  readonly plate: number;
  readonly teamsho: number;
};

export type WebBuild = { readonly dir: string; readonly ports: BuildPorts };

export const standInUrls = (ports: BuildPorts) => ({
  accountUrl: `http://127.0.0.1:${ports.account}`,
  plateUrl: `http://127.0.0.1:${ports.plate}`,
  teamshoUrl: `http://127.0.0.1:${ports.teamsho}`,
});

export const appUrlOf = (ports: BuildPorts): string => `http://127.0.0.1:${ports.web}/`;

/** Beside the build: the ports it was made for. */
export const PORTS_FILE = 'e2e-ports.json';

function exportWebBuild(dir: string, ports: BuildPorts, plateApiKey: string): void {
  rmSync(dir, { recursive: true, force: true });
  // Metro's transform cache does not know the inlined addresses: a warm cache from a build for other
  // ports would point this one at them. Each build transforms afresh in a cache of its own.
  const cache = `${dir}.metro-cache`;
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const env = webAppEnv(process.env, { plateApiKey, returnUrl: appUrlOf(ports) }, standInUrls(ports));
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, NODE_ENV: 'production', TMPDIR: cache },
  });
  rmSync(cache, { recursive: true, force: true });
  writeFileSync(join(dir, PORTS_FILE), JSON.stringify(ports));
}

/**
 * The addresses are inlined into the bundle, so a build belongs to its ports. `reuse` takes the last
 * build in `dir` as it is (for a quicker rerun while working on journeys).
 */
export async function webBuild(dir: string, plateApiKey: string, reuse: boolean): Promise<WebBuild> {
  const portsFile = join(dir, PORTS_FILE);
  if (reuse && existsSync(portsFile))
    return { dir, ports: JSON.parse(readFileSync(portsFile, 'utf8')) as BuildPorts };
  const [web, account, plate, teamsho] = (await freePorts(4)) as [number, number, number, number];
  const ports = { web, account, plate, teamsho };
  exportWebBuild(dir, ports, plateApiKey);
  return { dir, ports };
}
