/**
 * Keeps a committing action from going out twice: while one is under way the screen's controls
 * that start another are inactive (bind them to `busy`), until its reply or failure has arrived.
 */
export class CommitGuard {
  busy = false;

  /** Runs `action` unless one is under way; resolves with its result, or undefined when skipped. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) {
      return undefined;
    }
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }
}
