/*
 * Brings the account, plate and Teamsho servers up in one process and hands back their URLs and a
 * shared shutdown. The account and plate apps and the Teamsho app all query the same open store,
 * so that store must outlive the servers. Servers are started one after another, and a failure
 * part way undoes what already started. Each server has its own fault controls, which reach its
 * app only when fault injection is on.
 */
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import { createAccountApp } from './account/account_app';
import { systemClock, type Clock } from './clock';
import type { DevstackSettings } from './devstack_settings';
import { FaultPlan } from './faults/fault_plan';
import type { FaultControls } from './faults/fault_routes';
import { HeldRequests } from './faults/held_requests';
import type { StandInName } from './faults/own_credentials';
import { credentialsReader, RequestLog, type CredentialSighting } from './faults/request_log';
import { createPlateApp } from './plate/plate_app';
import { openStore } from './store/open_store';
import { createTeamshoApp } from './teamsho/teamsho_app';

export type RunningDevstack = {
  readonly accountUrl: string;
  readonly plateUrl: string;
  readonly teamshoUrl: string;
  /** With fault injection on: the credentials each server was sent so far (readable after `close`). */
  requests(server: StandInName): readonly CredentialSighting[];
  close(): Promise<void>;
};

type Fetch = (request: Request) => Response | Promise<Response>;

/**
 * Wraps the server's events in a promise: it resolves once the port is bound and rejects if
 * binding fails, for example on a port in use. The error text gains the server's name and address,
 * since three servers start in a row.
 */
function listen(name: string, fetch: Fetch, host: string, port: number): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, hostname: host, port });
    server.once('listening', () => resolve(server));
    server.once('error', (error: Error) =>
      reject(new Error(`${name} server on ${host}:${port}: ${error.message}`)),
    );
  });
}

/**
 * Reads the port from the bound socket, not the settings, so a configured port 0 yields the one
 * the system picked. It must be called while the server is listening.
 */
const urlOf = (server: ServerType, host: string): string =>
  `http://${host}:${(server.address() as AddressInfo).port}`;

/**
 * Refuses new connections first, then drops the open ones; without the second step a kept-alive
 * connection could hold up the close callback. The check is there because not every ServerType
 * offers closeAllConnections.
 */
function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

/** Opens the shared store and starts the three servers; `log` receives each SMS the account server sends. */
export async function startDevstack(
  settings: DevstackSettings,
  options: { readonly clock?: Clock; readonly log?: (line: string) => void } = {},
): Promise<RunningDevstack> {
  const clock = options.clock ?? systemClock;
  const log = options.log ?? ((line: string) => console.log(line));
  const db = openStore({ memory: settings.memory, dataDir: settings.dataDir, clock });
  const readCredentials = credentialsReader(db, settings.plateApiKey);
  // Every call builds fresh objects, so a fault planned for one server does not affect another.
  // The credentials reader is the one thing they share.
  const controlsOf = (): FaultControls => ({
    plan: new FaultPlan(),
    held: new HeldRequests(),
    log: new RequestLog(readCredentials),
  });
  // Built even when fault injection is off, so requests() has a log to read; in that case no app
  // is given the controls.
  const controls: Record<StandInName, FaultControls> = {
    account: controlsOf(),
    plate: controlsOf(),
    teamsho: controlsOf(),
  };
  const faults = (server: StandInName) => (settings.faultInjection ? controls[server] : undefined);
  const account = createAccountApp({
    db,
    clock,
    settings,
    sendSms: (mobile, text) => log(`[sms] ${mobile}: ${text}`),
    faults: faults('account'),
  });
  const plate = createPlateApp({ db, clock, settings, faults: faults('plate') });
  const teamsho = createTeamshoApp({ db, settings, faults: faults('teamsho') });

  const servers: ServerType[] = [];
  // Remembers the shutdown in progress, so a second close() gets the same promise and nothing is
  // closed twice.
  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= Promise.all(servers.map(closeServer)).then(() => {
      // Runs after the servers have closed, because their handlers query this store.
      db.close();
    }));
  try {
    servers.push(await listen('account', account.fetch, settings.host, settings.accountPort));
    servers.push(await listen('plate', plate.fetch, settings.host, settings.platePort));
    servers.push(await listen('teamsho', teamsho.fetch, settings.host, settings.teamshoPort));
  } catch (error) {
    // The list holds only servers that did start: if the plate port is taken, just the account
    // server and the store are closed before the error is passed on.
    await close();
    throw error;
  }
  // The cast holds because reaching this line means all three pushes succeeded, in this order.
  const [accountServer, plateServer, teamshoServer] = servers as [ServerType, ServerType, ServerType];
  return {
    accountUrl: urlOf(accountServer, settings.host),
    plateUrl: urlOf(plateServer, settings.host),
    teamshoUrl: urlOf(teamshoServer, settings.host),
    requests: (server) => controls[server].log.entries,
    close,
  };
}
