/** How often the standings look for the row to bring into view. */
export const LOOKUP_INTERVAL_MS = 1000;

/** After this many looks without finding the row, the standings stop looking. */
export const LOOKUP_ATTEMPTS = 30;

/**
 * Looks for an element once a second until it is there, then hands it on and stops. The row
 * cards of a reply are drawn after it arrives, so the first look is one interval later. At most
 * one looking runs: a new one replaces it; `stop` ends it (the screen closes).
 */
export class RowLookup<T> {
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  start(find: () => T | null | undefined, found: (element: T) => void): void {
    this.stop();
    let attempts = 0;
    this.timer = setInterval(() => {
      attempts += 1;
      const element = find();
      if (element) {
        this.stop();
        found(element);
      } else if (attempts >= LOOKUP_ATTEMPTS) {
        this.stop();
      }
    }, LOOKUP_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
