import type { DemoState } from './state';

export type HandlerContext = {
  query: Map<string, string>;
  fields: [string, string][] | null;
  headers: Record<string, string>;
  state: DemoState;
  /** Origin the client reached this instance at, for addresses written into replies. */
  origin: string;
};

export type HandlerResult =
  | { status?: number; json: unknown }
  | { status?: number; body: string | Buffer; contentType: string };

export type Handler = (context: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** Handlers keyed by "VERB /endpoint", the endpoint written after the module path, case kept. */
export type RouteTable = Record<string, Handler>;

export function routeKey(method: string, endpoint: string): string {
  return `${method} ${endpoint}`;
}
