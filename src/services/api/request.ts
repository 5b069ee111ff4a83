// The request shapes every server operation is built from. Operations name a shape, a verb, a
// path and their own parameters; nothing else builds an address or a query.
import { modulePath, settings } from '@/config/settings';
import { FormatError, RequestError } from '@/models/errors';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';
import { log } from '@/utilities/log';
import { encodeComponent, encodeQuery, withDefaults, type Params } from '@/utilities/query';

export type Verb = 'GET' | 'POST' | 'DELETE';
export type Headers = Record<string, string>;
export type Reply = { status: number; body: Uint8Array };

// An overloaded store may never answer; the shopper should not wait for ever.
export const requestOptions = { timeoutMs: 30_000 };

export function requestAddress(path: string): string {
  return settings.baseUrl + modulePath + path;
}

function withQuery(address: string, query: string): string {
  return query ? `${address}?${query}` : address;
}

async function send(
  verb: Verb,
  address: string,
  path: string,
  init: { headers?: Headers; body?: FormData } = {},
): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestOptions.timeoutMs);
  try {
    const response = await fetch(address, {
      method: verb,
      headers: init.headers,
      body: init.body,
      signal: controller.signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, body };
  } catch {
    const problem = controller.signal.aborted
      ? new RequestError('timeout', `No answer from ${path}`)
      : new RequestError('cannot-connect', `Could not reach ${path}`);
    // the path only: the address, query and headers may carry the customer's token
    log('request failed:', verb, path, problem.kind);
    throw problem;
  } finally {
    clearTimeout(timer);
  }
}

/** Own parameters, then the defaults, in the query; empty body. */
export function queryRequest(
  verb: Verb,
  path: string,
  own: Params,
  defaults: ReadonlyMap<string, string>,
  headers: Headers,
): Promise<Reply> {
  const query = encodeQuery(withDefaults(own, defaults));
  return send(verb, withQuery(requestAddress(path), query), path, { headers });
}

/** A GET whose query is the defaults alone. */
export function defaultsOnlyRequest(
  path: string,
  defaults: ReadonlyMap<string, string>,
  headers: Headers,
): Promise<Reply> {
  return send('GET', withQuery(requestAddress(path), encodeQuery(defaults)), path, { headers });
}

function formOf(fields: Params): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value ?? '');
  return form;
}

/** A POST of form fields only, no defaults. */
export function multipartRequest(path: string, fields: Params, headers: Headers): Promise<Reply> {
  return send('POST', requestAddress(path), path, { headers, body: formOf(fields) });
}

/** A POST of fixed fields, then every default, then the optional fields that are given. */
export function multipartWithDefaultsRequest(
  path: string,
  fixed: Params,
  defaults: ReadonlyMap<string, string>,
  optional: Params,
  headers: Headers,
): Promise<Reply> {
  const fields = withDefaults(fixed, defaults);
  for (const [key, value] of optional) if (value != null) fields.set(key, value);
  return send('POST', requestAddress(path), path, { headers, body: formOf(fields) });
}

/** Pairs written straight after the address, without the defaults; values are still encoded. */
export function handBuiltRequest(
  verb: 'GET' | 'DELETE',
  path: string,
  pairs: Params,
  headers: Headers,
): Promise<Reply> {
  const query = [...pairs]
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value ?? '')}`)
    .join('&');
  return send(verb, `${requestAddress(path)}?${query}`, path, { headers });
}

/** Only the customer token in the query; the defaults travel as headers, without the fixed ones. */
export function dealsHomeRequest(
  path: string,
  defaults: ReadonlyMap<string, string>,
): Promise<Reply> {
  const token = defaults.get('customerToken');
  const query = token ? encodeQuery([['customerToken', token]]) : '';
  return send('GET', withQuery(requestAddress(path), query), path, {
    headers: Object.fromEntries(defaults),
  });
}

/** The address service: a query request on the second server. */
export function secondAddressRequest(
  path: string,
  own: Params,
  defaults: ReadonlyMap<string, string>,
  headers: Headers,
): Promise<Reply> {
  const address = settings.secondAddress + modulePath + path;
  return send('POST', withQuery(address, encodeQuery(withDefaults(own, defaults))), path, {
    headers,
  });
}

/** Any full address, no headers; the bytes as they came. */
export function plainDownload(address: string): Promise<Reply> {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // an address that does not parse fails in fetch with the same error kind
  }
  return send('GET', address, path);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeText(reply: Reply): string {
  try {
    return utf8.decode(reply.body);
  } catch {
    throw new FormatError('The reply is not UTF-8 text');
  }
}

export function decodeJson(reply: Reply): JsonValue {
  const text = decodeText(reply);
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new FormatError('The reply is not JSON');
  }
}

/** Replies are JSON objects; anything else is a format error. */
export function decodeMap(reply: Reply): JsonMap {
  const value = decodeJson(reply);
  if (!isJsonMap(value)) throw new FormatError('The reply is not a JSON object');
  return value;
}
