/*
 * Runs two HTTP servers in one process that share a log, fault switches, chosen replies and one
 * in-memory state. A request under the module path is read in full, logged, passed through any
 * fault set for its endpoint and then given to a chosen reply or the instance's route table. On
 * the main instance, paths under "/__demo/" control the store and other GET or HEAD requests get
 * static files when a web root is set; neither is logged. A reset puts the shared parts back to
 * their start, and the store must be closed to release both ports.
 */
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import busboy from 'busboy';

import { mainRoutes, secondRoutes } from './endpoints';
import { type FaultKind, FaultSwitches, faultKinds, faultReply } from './faults';
import { paymentPages } from './payment';
import { pictureFor } from './picture';
import { parseQuery } from './query';
import { type Handler, type HandlerResult, type RouteTable, routeKey } from './router';
import { createState } from './state';
import { staticHost } from './static';

export type { FaultKind } from './faults';

/**
 * Has no trailing slash, so cutting its length off a path leaves the endpoint with its leading
 * one: "/catalog/menu".
 */
export const modulePath = '/index.php/dorvanhttp';

export type LoggedRequest = {
  server: 'main' | 'second';
  method: string;
  /** Path as received: not decoded, letter case kept. */
  path: string;
  /** Exactly the text after "?"; null when the target had no "?". */
  rawQuery: string | null;
  headers: Record<string, string>;
  /** Multipart text fields in the order sent; null when the body was not multipart. */
  fields: [string, string][] | null;
  /** Raw body of a non-multipart request. */
  body: string;
};

export type DemoStore = {
  url: string;
  secondUrl: string;
  /**
   * The same array for the life of the store: a reset empties it in place, so a kept reference
   * stays current.
   */
  log: LoggedRequest[];
  reset(): void;
  fault(
    endpoint: string,
    kind: FaultKind | null,
    options?: { delayMs?: number; times?: number },
  ): void;
  /** Answers an endpoint (any verb, either instance) with this reply until reset; null removes it. */
  respond(endpoint: string, reply: Handler | HandlerResult | null): void;
  close(): Promise<void>;
};

export type DemoStoreOptions = {
  host?: string;
  port?: number;
  secondPort?: number;
  webRoot?: string;
};

/**
 * The url is an empty string until the server listens, because the port may be chosen by the
 * system.
 */
type Instance = { name: 'main' | 'second'; server: http.Server; routes: RouteTable; url: string };

// Taken at load time: a test that fakes timers must not freeze the server's slow replies.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

const jsonType = 'application/json; charset=utf-8';

/**
 * Node gives some repeated headers, such as set-cookie, as arrays; these are joined so that a
 * value is a plain string.
 */
function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function splitTarget(target: string): { path: string; rawQuery: string | null } {
  // Only the first "?" divides: "/a?b?c" gives "/a" and "b?c", and "/a?" gives an empty query, not
  // null.
  const mark = target.indexOf('?');
  return mark === -1
    ? { path: target, rawQuery: null }
    : { path: target.slice(0, mark), rawQuery: target.slice(mark + 1) };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isMultipart(headers: IncomingHttpHeaders): boolean {
  return /^multipart\/form-data/i.test(headers['content-type'] ?? '');
}

function parseMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const parser = busboy({ headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    // File parts are discarded but must still be read, or the parser would stall and never reach
    // "close".
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    parser.end(body);
  });
}

function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  headOnly = false,
) {
  // The reply may be finished or its connection gone by now, for instance when the store closes
  // during a handler; writing then would fail.
  if (res.destroyed || res.writableEnded) return;
  // The length header counts bytes, not characters, and Arabic letters take two each in UTF-8.
  // With headOnly the length is still sent, without the body.
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  res.end(headOnly ? undefined : bytes);
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, jsonType, JSON.stringify(value));
}

function sendResult(res: ServerResponse, result: HandlerResult) {
  if ('json' in result) sendJson(res, result.status ?? 200, result.json);
  else send(res, result.status ?? 200, result.contentType, result.body);
}

const unknownEndpoint = { success: false, message: 'Unknown endpoint' };

/**
 * A null kind is valid and clears the fault, but a missing kind is refused. Other properties are
 * ignored.
 */
function isFaultRequest(
  value: unknown,
): value is { endpoint: string; kind: FaultKind | null; delayMs?: number; times?: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { endpoint, kind, delayMs, times } = value as Record<string, unknown>;
  return (
    typeof endpoint === 'string' &&
    (kind === null || faultKinds.includes(kind as FaultKind)) &&
    (delayMs === undefined || typeof delayMs === 'number') &&
    (times === undefined || typeof times === 'number')
  );
}

function listen(server: http.Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve(`http://${shownHost}:${address.port}`);
    });
  });
}

export async function startDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 0;
  // The web app looks for the address server on its own port + 1.
  const secondPort = options.secondPort ?? (port === 0 ? 0 : port + 1);
  const web = options.webRoot === undefined ? undefined : staticHost(options.webRoot);

  const log: LoggedRequest[] = [];
  const faults = new FaultSwitches();
  const overrides = new Map<string, Handler>();
  let state = createState();
  let closed = false;
  const sockets = new Set<Socket>();
  const slowTimers = new Set<ReturnType<typeof setTimeout>>();

  const reset = () => {
    log.length = 0;
    faults.clear();
    overrides.clear();
    // State is replaced, not emptied, so it must be read at the time of use. A slow request that
    // waits across a reset gets the new state.
    state = createState();
  };

  // Pending timers are kept so that close can cancel them. A cancelled wait never resolves; its
  // request ends with the destroyed socket.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = realSetTimeout(() => {
        slowTimers.delete(timer);
        resolve();
      }, ms);
      slowTimers.add(timer);
    });

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    target: { path: string; rawQuery: string | null; origin: string },
    body: Buffer,
  ) {
    const key = routeKey(req.method ?? '', target.path);
    // Only paths under "/__demo/" come here, so a payment page keyed by another path would not be
    // reached.
    const page = paymentPages[key];
    if (page) {
      const query = new Map(parseQuery(target.rawQuery));
      const headers = flatHeaders(req.headers);
      sendResult(res, await page({ query, fields: null, headers, state, origin: target.origin }));
    } else if (key === 'GET /__demo/log') {
      sendJson(res, 200, log);
    } else if (key === 'POST /__demo/reset') {
      reset();
      sendJson(res, 200, { success: true });
    } else if (key === 'POST /__demo/fault') {
      let request: unknown;
      try {
        request = JSON.parse(body.toString('utf8'));
      } catch {
        // Broken JSON becomes undefined, which fails the check below and gets the same 400 as a
        // wrong shape.
        request = undefined;
      }
      if (!isFaultRequest(request)) {
        sendJson(res, 400, { success: false, message: 'Expected {endpoint, kind}' });
        return;
      }
      faults.set(request.endpoint, request.kind, request);
      sendJson(res, 200, { success: true });
    } else if (key === 'GET /__demo/picture.png' || key === 'HEAD /__demo/picture.png') {
      const shown = new Map(parseQuery(target.rawQuery)).get('for') ?? '';
      send(res, 200, 'image/png', pictureFor(shown), req.method === 'HEAD');
    } else {
      sendJson(res, 404, unknownEndpoint);
    }
  }

  async function handle(instance: Instance, req: IncomingMessage, res: ServerResponse) {
    // Set before anything else, so that 404s, faults and the 500 for a thrown error carry it too.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = req.method ?? '';
    const { path, rawQuery } = splitTarget(req.url ?? '/');

    if (method === 'OPTIONS') {
      const requested = req.headers['access-control-request-headers'];
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        ...(requested ? { 'Access-Control-Allow-Headers': requested } : {}),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    // Uses the host the client asked for, so picture and page addresses in replies work from where
    // it runs; the listening address is only the fallback.
    const origin = req.headers.host ? `http://${req.headers.host}` : instance.url;
    const underModule = path.startsWith(`${modulePath}/`);
    if (instance.name === 'main' && !underModule) {
      if (path.startsWith('/__demo/')) {
        await control(req, res, { path, rawQuery, origin }, await readBody(req));
        return;
      }
      if (web && (method === 'GET' || method === 'HEAD')) {
        await web.serve(path, req.headers, res, method === 'HEAD');
        return;
      }
    }

    const body = await readBody(req);
    let fields: [string, string][] | null = null;
    let badMultipart = false;
    if (isMultipart(req.headers)) {
      try {
        fields = await parseMultipart(req.headers, body);
      } catch {
        // An empty list, not null, still marks the request as multipart in the log. The 400 waits
        // until after the faults, so a fault set for the endpoint wins.
        fields = [];
        badMultipart = true;
      }
    }
    log.push({
      server: instance.name,
      method,
      path,
      rawQuery,
      headers: flatHeaders(req.headers),
      fields,
      body: fields === null ? body.toString('utf8') : '',
    });

    if (!underModule) {
      sendJson(res, 404, unknownEndpoint);
      return;
    }
    const endpoint = path.slice(modulePath.length);
    // Taking a fault uses up one of its times, so this must run once per request.
    const fault = faults.take(endpoint);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    // Kinds without a fixed reply, such as slow, go on to the normal handling below.
    const canned = fault ? faultReply(fault.kind) : null;
    if (canned) {
      send(res, canned.status, canned.contentType, canned.body);
      return;
    }
    if (fault?.kind === 'slow') {
      await wait(fault.delayMs);
      if (closed) return;
    }
    if (badMultipart) {
      sendJson(res, 400, { success: false, message: 'Malformed multipart body' });
      return;
    }
    // Chosen replies are keyed by endpoint without a verb and looked up first, so they can also
    // answer endpoints the route table lacks.
    const handler = overrides.get(endpoint) ?? instance.routes[routeKey(method, endpoint)];
    if (!handler) {
      sendJson(res, 404, unknownEndpoint);
      return;
    }
    sendResult(
      res,
      await handler({
        query: new Map(parseQuery(rawQuery)),
        fields,
        headers: flatHeaders(req.headers),
        state,
        origin,
      }),
    );
  }

  const createInstance = async (
    name: Instance['name'],
    routes: RouteTable,
    listenPort: number,
  ): Promise<Instance> => {
    const server = http.createServer();
    const instance: Instance = { name, server, routes, url: '' };
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      handle(instance, req, res).catch((error: unknown) => {
        // Once headers are out the status cannot change, so the connection is cut and the client
        // sees a failure instead of a complete reply.
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, { success: false, message: `Demo store error: ${String(error)}` });
      });
    });
    instance.url = await listen(server, listenPort, host);
    return instance;
  };

  const closeServer = (server: http.Server) =>
    new Promise<void>((resolve) => server.close(() => resolve()));

  const main = await createInstance('main', mainRoutes, port);
  let second: Instance;
  try {
    second = await createInstance('second', secondRoutes, secondPort);
  } catch (error) {
    // If the second port is taken, the main server is already listening; it is closed here because
    // the caller gets no store to close.
    await closeServer(main.server);
    throw error;
  }

  return {
    url: main.url,
    secondUrl: second.url,
    log,
    reset,
    fault: (endpoint, kind, faultOptions) => faults.set(endpoint, kind, faultOptions),
    respond(endpoint, reply) {
      if (reply === null) overrides.delete(endpoint);
      else overrides.set(endpoint, typeof reply === 'function' ? reply : () => reply);
    },
    async close() {
      closed = true;
      for (const timer of slowTimers) realClearTimeout(timer);
      slowTimers.clear();
      // Closing starts before the sockets are destroyed, so no new connection slips in, and is
      // awaited after, because server.close waits for open connections to end.
      const closing = [closeServer(main.server), closeServer(second.server)];
      for (const socket of sockets) socket.destroy();
      await Promise.all(closing);
    },
  };
}
