/**
 * Runs asynchronous jobs one at a time, in the order in which they were added. A job
 * that fails does not stop the jobs after it; its failure goes to its own caller.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Resolves when every job added so far has ended. */
  idle(): Promise<void> {
    return this.run(() => undefined);
  }
}
