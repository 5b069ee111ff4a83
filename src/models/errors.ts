// A failed request, classified once here so every screen reacts the same way.
export type ProblemKind = 'cannot-connect' | 'timeout' | 'bad-data' | 'bad-status';

export class RequestError extends Error {
  constructor(
    readonly kind: ProblemKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

// A reply (or a value in it) that is not of the expected form.
export class FormatError extends RequestError {
  constructor(message: string) {
    super('bad-data', message);
    this.name = 'FormatError';
  }
}
