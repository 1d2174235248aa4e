/**
 * The backend's "now". Set to a moment, it keeps running from there like a real clock, so
 * timestamps of later requests still move forward.
 */
export class FakeClock {
  private override: { at: number; setAt: number } | null = null;

  constructor(
    private readonly base: () => Date,
    private readonly elapsed: () => number = () => Date.now(),
  ) {}

  now(): Date {
    if (!this.override) return this.base();
    return new Date(this.override.at + (this.elapsed() - this.override.setAt));
  }

  /** null goes back to the base clock. */
  set(moment: Date | null): void {
    this.override = moment ? { at: moment.getTime(), setAt: this.elapsed() } : null;
  }
}
