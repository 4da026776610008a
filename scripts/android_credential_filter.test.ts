import { execFile, execFileSync } from 'node:child_process';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AUTHORIZATION_HEADER, CREDENTIAL_HEADERS } from '@/data/remote/credentials/credential_headers';

import { generateAndroidProject, type AndroidProject } from './android_project';
import { okHttpClassPath, requireJavac } from './okhttp_toolchain';

const CHECK = join(__dirname, 'okhttp_check');
const STAND_INS = join(CHECK, 'stand_ins');
const NETWORK_SOURCES = join(
  __dirname,
  '../node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network',
);
const GENERATED = 'app/src/main/java/com/tavira/app';

// What the shared client sends the plate server: every header the app keeps for one server, and two of
// its fixed headers for the rest.
const CREDENTIALS = Object.fromEntries(
  CREDENTIAL_HEADERS.map((name) => [
    name,
    name === AUTHORIZATION_HEADER ? 'Bearer final-token' : 'plate-key',
  ]),
);
const OTHER_HEADERS = { accept: 'application/json', 'access-control-allow-origin': '*' };
/**
 * As 7 shares no factor with 256, every byte value occurs, 16 times each, so a body decoded as
 * UTF-8 text on the way would not compare equal.
 */
const PHOTO = Buffer.from(Array.from({ length: 4096 }, (_, index) => (index * 7) % 256));

function javaFiles(folder: string): string[] {
  // The recursive listing gives paths relative to `folder`, subfolders included, hence the filter
  // and the join.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.java'))
    .map((path) => join(folder, path));
}

/**
 * Node gives incoming header names in lower case, so `names` must be in lower case too. An absent
 * header is left out, and the result is {} when none is present.
 */
function pick(headers: IncomingHttpHeaders, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.filter((name) => name in headers).map((name) => [name, headers[name]]));
}

type Received = {
  readonly host: string | undefined;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
};

/** Answers `/<case>/hop/<status>?to=<address>` with that redirect and `/<case>/photo` with the photo. */
function startServer(received: Received[]): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://server');
    received.push({ host: request.headers.host, path: url.pathname, headers: request.headers });
    // For /case0/hop/302 the group holds 302, which becomes the status of the response.
    const hop = /^\/\w+\/hop\/(\d{3})$/.exec(url.pathname);
    if (hop?.[1] !== undefined) {
      // searchParams takes one layer of encoding off `to`, so an address nested inside it stays
      // encoded for the next hop.
      response.writeHead(Number(hop[1]), {
        location: url.searchParams.get('to') ?? '',
        'cache-control': 'no-store',
      });
      response.end();
    } else if (url.pathname.endsWith('/photo')) {
      response.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' });
      response.end(PHOTO);
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port. The promise waits until the server listens, because
  // `address()` has no port to give before that.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

// Where each hop goes: the first request's server by its address, the same server by another host name,
// the same host on another port, and both changed.
type Origin = 'first' | 'firstByName' | 'otherPort' | 'otherHostAndPort';
/**
 * `status` serves for each redirect of the case. `credentialsKept` has one entry fewer than
 * `hops`, since the first request is expected to carry the credentials.
 */
type Case = {
  readonly name: string;
  readonly status: number;
  readonly hops: readonly Origin[];
  /** For each request after the first: whether it carries the credentials. */
  readonly credentialsKept: readonly boolean[];
};

/**
 * The position in this list identifies a case: it goes into the request paths and picks the answer
 * to check. Names repeat, so they could not serve for that.
 */
const CASES: readonly Case[] = [
  { name: 'to the same server', status: 302, hops: ['first', 'first'], credentialsKept: [true] },
  { name: 'to the same server', status: 301, hops: ['first', 'first'], credentialsKept: [true] },
  { name: 'to another host name', status: 301, hops: ['first', 'firstByName'], credentialsKept: [false] },
  { name: 'to another host name', status: 302, hops: ['first', 'firstByName'], credentialsKept: [false] },
  {
    name: 'to another port of the same host',
    status: 307,
    hops: ['first', 'otherPort'],
    credentialsKept: [false],
  },
  {
    name: 'to another host and port',
    status: 308,
    hops: ['first', 'otherHostAndPort'],
    credentialsKept: [false],
  },
  {
    name: 'twice within another host',
    status: 302,
    hops: ['first', 'firstByName', 'firstByName'],
    credentialsKept: [false, false],
  },
  {
    name: 'on the same server, then to another host',
    status: 301,
    hops: ['first', 'first', 'otherHostAndPort'],
    credentialsKept: [true, false],
  },
];

type Answer = { readonly status: number; readonly url: string; readonly body: Buffer };

let project: AndroidProject;
let servers: Server[] = [];
let origins: Record<Origin, string>;
const received: Received[] = [];
const answers: Answer[] = [];

const caseId = (index: number) => `case${index}`;

/** The address the case starts from: a redirect through each of its hops to the photo. */
function startAddress(index: number, { status, hops }: Case): string {
  const [last, ...before] = [...hops].reverse().map((origin) => origins[origin]);
  let address = `${last}/${caseId(index)}/photo`;
  for (const origin of before) {
    address = `${origin}/${caseId(index)}/hop/${status}?to=${encodeURIComponent(address)}`;
  }
  return address;
}

beforeAll(async () => {
  requireJavac();
  const classPath = okHttpClassPath();
  project = generateAndroidProject();
  const classes = join(project.root, 'classes');
  mkdirSync(classes);
  // The generated Java against the real OkHttp; the factory also against the stand-ins of React Native.
  const sources = [
    ...['CrossHostCredentialFilter.java', 'CredentialFilteringClientFactory.java'].map((file) =>
      join(project.root, 'android', GENERATED, file),
    ),
    ...javaFiles(STAND_INS),
    join(CHECK, 'RedirectHeaders.java'),
  ];
  // A compile error throws here and fails the setup. This call may block because no server runs
  // yet; the Java run below must not, or the servers in this process could not answer it.
  execFileSync('javac', ['--release', '17', '-d', classes, '-cp', classPath, ...sources], { stdio: 'pipe' });

  servers = await Promise.all([startServer(received), startServer(received)]);
  const [first, other] = servers.map(portOf);
  origins = {
    first: `http://127.0.0.1:${first}`,
    firstByName: `http://localhost:${first}`,
    otherPort: `http://127.0.0.1:${other}`,
    otherHostAndPort: `http://localhost:${other}`,
  };
  const headerArgs = Object.entries({ ...CREDENTIALS, ...OTHER_HEADERS }).flatMap(([name, value]) => [
    '-H',
    `${name}: ${value}`,
  ]);
  // One JVM for every case: the servers answer from this process while it runs.
  const { stdout } = await promisify(execFile)(
    'java',
    [
      `-Djava.io.tmpdir=${project.root}`,
      '-cp',
      `${classes}:${classPath}`,
      'RedirectHeaders',
      ...headerArgs,
      ...CASES.map((testCase, index) => startAddress(index, testCase)),
    ],
    { timeout: 120_000 },
  );
  // One line per address, in the order of the arguments: status, final address and base64 body,
  // separated by tabs. Trimming drops the last line break, which would otherwise add an empty
  // answer.
  for (const line of stdout.trim().split('\n')) {
    const [status, url, body] = line.split('\t');
    // A missing field becomes an empty value, so it shows up as a failed comparison in the test of
    // its case.
    answers.push({ status: Number(status), url: url ?? '', body: Buffer.from(body ?? '', 'base64') });
  }
}, 300_000);

afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  // The project is undefined when the setup failed before generating it.
  project?.remove();
});

describe("the OkHttp client of the app's Android build", () => {
  it.each(CASES.map((testCase, index) => [testCase.status, testCase.name, index] as const))(
    'follows a %s %s to the photo and sends the credentials to the first server only',
    (_status, _name, index) => {
      const testCase = CASES[index]!;
      // `host` includes the port, as the Host header does, so two servers on the same name stay
      // distinct.
      const hosts = testCase.hops.map((origin) => new URL(origins[origin]).host);
      // For the last case this gives [true, true, false]: kept on the first server, gone on the
      // other.
      const credentialsAt = [true, ...testCase.credentialsKept];

      expect(answers[index]?.status).toBe(200);
      expect(answers[index]?.url).toBe(`${origins[testCase.hops.at(-1)!]}/${caseId(index)}/photo`);
      expect(answers[index]?.body.equals(PHOTO)).toBe(true);
      // The closing slash keeps case1 from also matching a case10.
      const requests = received.filter(({ path }) => path.startsWith(`/${caseId(index)}/`));
      // Comparing the whole list also catches a missing, extra or misordered request. Where
      // credentials are not kept, the expected {} fails if even one of them remains, while the
      // other headers must survive every hop.
      expect(
        requests.map(({ host, headers }) => ({
          host,
          credentials: pick(headers, Object.keys(CREDENTIALS)),
          others: pick(headers, Object.keys(OTHER_HEADERS)),
        })),
      ).toEqual(
        hosts.map((host, hop) => ({
          host,
          credentials: credentialsAt[hop] ? CREDENTIALS : {},
          others: OTHER_HEADERS,
        })),
      );
    },
  );
});

// The factory compiles against stand-ins of React Native's two Kotlin types; these are the declarations
// they stand for, which Java reaches as static methods and an interface method.
describe("the stand-ins of React Native's client provider", () => {
  it.each([
    [
      'setOkHttpClientFactory',
      'OkHttpClientProvider.kt',
      /@JvmStatic\s+public fun setOkHttpClientFactory\(factory: OkHttpClientFactory\?\)/,
    ],
    [
      'createClient, the factory first',
      'OkHttpClientProvider.kt',
      /@JvmStatic\s+public fun createClient\(\): OkHttpClient \{\s*return factory\?\.createNewNetworkModuleClient\(\) \?: createClientBuilder\(\)\.build\(\)/,
    ],
    [
      'createClientBuilder',
      'OkHttpClientProvider.kt',
      /@JvmStatic\s+public fun createClientBuilder\(\): OkHttpClient\.Builder/,
    ],
    [
      'OkHttpClientFactory',
      'OkHttpClientFactory.kt',
      /public fun interface OkHttpClientFactory \{\s*public fun createNewNetworkModuleClient\(\): OkHttpClient\s*\}/,
    ],
  ])('declare %s as React Native does (%s)', (_member, file, declaration) => {
    expect(readFileSync(join(NETWORK_SOURCES, file), 'utf8')).toMatch(declaration);
  });
});
