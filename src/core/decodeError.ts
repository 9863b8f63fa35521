/**
 * A reply that does not have the shape its record needs. `path` says where: "league[3].entry_fees",
 * or "" when the fault is the reply as a whole; `problem` says what, by kinds only ("expected a
 * text, got a number"), never the value itself, so the message is safe to log.
 */
export class DecodeError extends Error {
  readonly path: string;
  readonly problem: string;

  constructor(problem: string, path = '') {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'DecodeError';
    this.path = path;
    this.problem = problem;
  }

  /** The same fault seen one level up: `segment` ("withdraw_info", "league[3]") goes in front. */
  under(segment: string): DecodeError {
    if (this.path === '') return new DecodeError(this.problem, segment);
    const joiner = this.path.startsWith('[') ? '' : '.';
    return new DecodeError(this.problem, `${segment}${joiner}${this.path}`);
  }
}

/** Runs `decode`; a DecodeError it throws gets `segment` in front of its path. */
export function within<T>(segment: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw error.under(segment);
    throw error;
  }
}
