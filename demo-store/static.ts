/*
 * Answers one request path with a file from the web export, reading it whole into memory. The path
 * is decoded, resolved under the export folder and refused with 403 if it lands outside; then the
 * first candidate that is a real file is sent.
 */
import { promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * A directory or a failing stat counts as no file, so "/" falls through to its index.html.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function plain(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** Serves the web export; paths that name no file get index.html, as the app routes itself. */
export async function serveStatic(
  webRoot: string,
  rawPath: string,
  res: ServerResponse,
  headOnly: boolean,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    plain(res, 400, 'Bad path');
    return;
  }
  const root = path.resolve(webRoot);
  // The leading dot keeps "/a.js" relative; without it, resolve would drop the root.
  const target = path.resolve(root, `.${decoded}`);
  // The separator matters: with root "/x/dist", "/x/dist-old" shares the prefix but is outside.
  if (decoded.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
    plain(res, 403, 'Forbidden');
    return;
  }
  const candidates = [target, path.join(target, 'index.html'), path.join(root, 'index.html')];
  let file: string | undefined;
  for (const candidate of candidates) {
    if (await isFile(candidate)) {
      file = candidate;
      break;
    }
  }
  if (!file) {
    plain(res, 404, 'Not found');
    return;
  }
  const body = await fs.readFile(file);
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
    // a fresh export must show up on reload
    'Cache-Control': 'no-cache',
  });
  // A HEAD reply keeps the full Content-Length and sends no bytes.
  res.end(headOnly ? undefined : body);
}
