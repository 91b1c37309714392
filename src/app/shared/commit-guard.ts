import { signal } from '@angular/core';

/**
 * Keeps a committing action from going out twice: while one is under way the screen's controls
 * that start another are inactive (bind them to `busy`), until its reply or failure has arrived.
 * `busy` is read from a signal, so a template that shows it is refreshed when it changes, also
 * on a screen that is checked only when marked (`OnPush`).
 */
export class CommitGuard {
  private readonly running = signal(false);

  get busy(): boolean {
    return this.running();
  }

  /** Runs `action` unless one is under way; resolves with its result, or undefined when skipped. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running()) {
      return undefined;
    }
    this.running.set(true);
    try {
      return await action();
    } finally {
      this.running.set(false);
    }
  }
}
