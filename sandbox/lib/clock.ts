/**
 * The sandbox clock: real time, run `rate` times as fast since the sandbox started, plus
 * an offset that tests and demos move. Every rule that depends on time reads it.
 */
export class SandboxClock {
  private base = Date.now();

  constructor(
    readonly rate: number,
    private offset = 0,
  ) {
    if (!(rate > 0)) throw new Error('the clock rate must be above 0');
  }

  now(): number {
    const real = Date.now();
    return Math.round(real + this.offset + (real - this.base) * (this.rate - 1));
  }

  /** How far the sandbox clock is ahead of real time (ms). */
  aheadMs(): number {
    return this.now() - Date.now();
  }

  /** Moves the clock by ms (negative: back); returns how far it is ahead of real time. */
  advance(ms: number): number {
    this.offset += ms;
    return this.aheadMs();
  }

  /** Back to real time (the rate applies again from here). */
  reset(): void {
    this.base = Date.now();
    this.offset = 0;
  }
}
