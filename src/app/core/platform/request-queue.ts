/**
 * Runs asynchronous requests strictly one after another, in the order they were issued.
 *
 * Callers often fire a write without awaiting it and read right after; queuing makes the
 * read see the write. A request that fails rejects its own promise only: the requests
 * queued behind it still run.
 */
export class RequestQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(request: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => request());
    this.tail = result.then(ignore, ignore);
    return result;
  }
}

function ignore(): void {
  // the outcome belongs to the caller of run(); the queue only waits for it
}
