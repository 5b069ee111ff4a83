import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

// woff, woff2 and the pictures are compressed already
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// quality 11 takes seconds on the bundle; 9 is within a tenth of it in a few hundred ms
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: 9 }),
};

export const yearLong = 'public, max-age=31536000, immutable';

/**
 * Names the export gives a content hash: everything under _expo/static/, and files whose name
 * carries a long hex hash ("logo.eb21d6b7…43d0.png", "close-icon.808e…@2x.png").
 */
export function isHashed(relativePath: string): boolean {
  const normal = relativePath.split(path.sep).join('/').replace(/^\/+/, '');
  if (normal.startsWith('_expo/static/')) return true;
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.posix.basename(normal));
}

/** The encoding to send for an Accept-Encoding header: brotli before gzip, q=0 refuses one. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

type Cached = {
  mtimeMs: number;
  size: number;
  body: Buffer;
  tag: string;
  lastModified: string;
  encoded: Map<Encoding, Promise<Buffer>>;
};

function plain(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function fileStat(file: string) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

// Every representation of a file shares its tag's opaque part, so any of them revalidates.
function matchesTag(ifNoneMatch: string, tag: string): boolean {
  return ifNoneMatch
    .split(',')
    .map((entry) => entry.trim().replace(/^W\//, ''))
    .some((entry) => entry === '*' || entry === `"${tag}"` || entry.startsWith(`"${tag}-`));
}

function notModified(headers: IncomingHttpHeaders, entry: Cached): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesTag(ifNoneMatch, entry.tag);
  const since = Date.parse(headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds
  return !Number.isNaN(since) && Math.floor(entry.mtimeMs / 1000) * 1000 <= since;
}

export type StaticHost = {
  serve(
    rawPath: string,
    headers: IncomingHttpHeaders,
    res: ServerResponse,
    headOnly: boolean,
  ): Promise<void>;
};

/**
 * Serves the web export the way a production host would: hashed files cached for a year, the
 * rest revalidated by ETag / Last-Modified, text compressed once per file and kept in memory.
 * Page paths that name no file get index.html, as the app routes itself.
 */
export function staticHost(webRoot: string): StaticHost {
  const root = path.resolve(webRoot);
  const cache = new Map<string, Cached>();

  // a file changed on disk (a new export under a running server) is read again
  async function load(file: string, stat: { mtimeMs: number; size: number }): Promise<Cached> {
    const known = cache.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const body = await fs.readFile(file);
    const entry: Cached = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      body,
      tag: createHash('sha1').update(body).digest('base64url').slice(0, 20),
      lastModified: new Date(stat.mtimeMs).toUTCString(),
      encoded: new Map(),
    };
    cache.set(file, entry);
    return entry;
  }

  function encoded(entry: Cached, encoding: Encoding): Promise<Buffer> {
    let body = entry.encoded.get(encoding);
    if (!body) {
      body = compressors[encoding](entry.body);
      entry.encoded.set(encoding, body);
    }
    return body;
  }

  async function find(decoded: string) {
    const target = path.resolve(root, `.${decoded}`);
    const underBuild = /^\/(_expo|assets)\//.test(decoded);
    // a missing script or asset is a 404, never the page in its place
    const candidates = underBuild
      ? [target]
      : [target, path.join(target, 'index.html'), path.join(root, 'index.html')];
    for (const file of candidates) {
      const stat = await fileStat(file);
      if (stat) return { file, stat };
    }
    return undefined;
  }

  return {
    async serve(rawPath, headers, res, headOnly) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(rawPath);
      } catch {
        plain(res, 400, 'Bad path');
        return;
      }
      const target = path.resolve(root, `.${decoded}`);
      if (decoded.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
        plain(res, 403, 'Forbidden');
        return;
      }
      const found = await find(decoded);
      if (!found) {
        plain(res, 404, 'Not found');
        return;
      }
      const entry = await load(found.file, found.stat);
      const extension = path.extname(found.file).toLowerCase();
      const encoding = compressible.has(extension)
        ? chooseEncoding(headers['accept-encoding'])
        : null;
      const common: OutgoingHttpHeaders = {
        'Cache-Control': isHashed(path.relative(root, found.file)) ? yearLong : 'no-cache',
        ETag: `"${entry.tag}${encoding ? `-${encoding}` : ''}"`,
        'Last-Modified': entry.lastModified,
        ...(compressible.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
      };
      if (notModified(headers, entry)) {
        res.writeHead(304, common);
        res.end();
        return;
      }
      const body = encoding ? await encoded(entry, encoding) : entry.body;
      res.writeHead(200, {
        ...common,
        'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
        'Content-Length': body.length,
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(headOnly ? undefined : body);
    },
  };
}
