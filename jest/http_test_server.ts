import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What the scripted server saw of one request. */
export type RecordedRequest = {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Header names exactly as they came over the wire. */
  readonly rawHeaderNames: readonly string[];
  readonly body: string;
  /** The body parsed as JSON, or undefined. */
  readonly json: unknown;
};

/** One scripted answer. `hang` accepts the request and never answers; `drop` closes the socket. */
export type ScriptedAnswer = {
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly delayMs?: number;
  /** The answer waits until this settles: the test decides when a request finishes. */
  readonly heldUntil?: Promise<unknown>;
  readonly hang?: boolean;
  readonly drop?: boolean;
};

/** A promise the test settles by hand, for answers held with `heldUntil`. */
export function gate(): { readonly opened: Promise<void>; open(): void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

type Responder = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer);

/**
 * A real HTTP server on 127.0.0.1 (ephemeral port) that answers from a script and records every request.
 * `answer` sets the default; `answerOnce` queues answers used first, in order.
 */
export class HttpTestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: Responder[] = [];
  private fallback: Responder = { status: 200, body: {} };
  private readonly sockets = new Set<Socket>();
  private server: Server | undefined;
  baseUrl = '';

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        let json: unknown;
        try {
          json = body === '' ? undefined : JSON.parse(body);
        } catch {
          json = undefined;
        }
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          rawHeaderNames: req.rawHeaders.filter((_, index) => index % 2 === 0),
          body,
          json,
        };
        this.requests.push(recorded);
        const responder = this.queue.shift() ?? this.fallback;
        const answer = typeof responder === 'function' ? responder(recorded) : responder;
        if (answer.hang) return;
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        const send = () => {
          const text =
            answer.body === undefined
              ? ''
              : typeof answer.body === 'string'
                ? answer.body
                : JSON.stringify(answer.body);
          res.writeHead(answer.status ?? 200, {
            'content-type': answer.contentType ?? 'application/json',
            ...answer.headers,
          });
          res.end(text);
        };
        if (answer.heldUntil) void answer.heldUntil.then(send);
        else if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  answer(responder: Responder): this {
    this.fallback = responder;
    return this;
  }

  answerOnce(...responders: Responder[]): this {
    this.queue.push(...responders);
    return this;
  }

  get lastRequest(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('no request reached the server');
    return last;
  }

  reset(): void {
    this.requests.length = 0;
    this.queue.length = 0;
    this.fallback = { status: 200, body: {} };
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** An address on 127.0.0.1 where nothing listens: requests to it are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
