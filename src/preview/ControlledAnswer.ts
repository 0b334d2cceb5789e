/**
 * An asynchronous answer that a test or the preview's console decides: a value, a failure, or a
 * hold that keeps every caller waiting until it is released.
 */
export class ControlledAnswer<T> {
  private outcome: { value: T } | { error: string };
  private held: (() => void)[] | undefined;

  constructor(value: T) {
    this.outcome = { value };
  }

  answer(value: T): void {
    this.outcome = { value };
  }

  fail(message: string): void {
    this.outcome = { error: message };
  }

  hold(): void {
    this.held ??= [];
  }

  /** Lets the held callers go on with the outcome set at the time of release. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((resume) => resume());
  }

  async next(): Promise<T> {
    const held = this.held;
    if (held) await new Promise<void>((resume) => held.push(resume));
    const outcome = this.outcome;
    if ('error' in outcome) throw new Error(outcome.error);
    return outcome.value;
  }
}
