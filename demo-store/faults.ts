export type FaultKind =
  'fail' | 'noSuccess' | 'nonBoolean' | 'notJson' | 'notUtf8' | 'status500' | 'slow' | 'drop';

export const faultKinds: readonly FaultKind[] = [
  'fail',
  'noSuccess',
  'nonBoolean',
  'notJson',
  'notUtf8',
  'status500',
  'slow',
  'drop',
];

// Longer than the app's own 30 s limit, so a slow reply shows up as a time-out.
const defaultSlowDelayMs = 35000;

export type Fault = { kind: FaultKind; delayMs: number; remaining: number };

export type FaultReply = { status: number; contentType: string; body: Buffer };

const jsonType = 'application/json; charset=utf-8';

/** The canned reply of a fault that answers at once; slow and drop have none. */
export function faultReply(kind: FaultKind): FaultReply | null {
  const json = (status: number, value: unknown): FaultReply => ({
    status,
    contentType: jsonType,
    body: Buffer.from(JSON.stringify(value)),
  });
  switch (kind) {
    case 'fail':
      return json(200, { success: false, message: 'Demo failure' });
    case 'noSuccess':
      return json(200, { message: 'No flag' });
    case 'nonBoolean':
      return json(200, { success: 'yes', message: 'Odd flag' });
    case 'notJson':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from('<html>Service unavailable</html>'),
      };
    case 'notUtf8':
      // {"\xff\xfe"}: JSON-looking, but 0xff and 0xfe never occur in UTF-8
      return {
        status: 200,
        contentType: jsonType,
        body: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
      };
    case 'status500':
      return json(500, { success: false, message: 'Server error' });
    case 'slow':
    case 'drop':
      return null;
  }
}

export class FaultSwitches {
  private readonly byEndpoint = new Map<string, Fault>();

  set(endpoint: string, kind: FaultKind | null, options?: { delayMs?: number; times?: number }) {
    if (kind === null || (options?.times !== undefined && options.times <= 0)) {
      this.byEndpoint.delete(endpoint);
      return;
    }
    this.byEndpoint.set(endpoint, {
      kind,
      delayMs: options?.delayMs ?? defaultSlowDelayMs,
      remaining: options?.times ?? Infinity,
    });
  }

  /** The fault that hits this request, if any; counts it against `times`. */
  take(endpoint: string): Fault | undefined {
    const fault = this.byEndpoint.get(endpoint);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.byEndpoint.delete(endpoint);
    return fault;
  }

  clear() {
    this.byEndpoint.clear();
  }
}
