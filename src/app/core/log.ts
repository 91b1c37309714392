/**
 * The diagnostic log: every line the app writes to the console goes through here. A line is a
 * fixed text with, at most, values that carry no secret (a version, a failure's summary); never a
 * request or reply body.
 */
export const diagnosticLog = {
  /** A step of the app's course, e.g. "Back Button Press". */
  info(message: string, ...details: unknown[]): void {
    console.log(message, ...details);
  },
  /** Something went wrong that the app gets over, e.g. a failed call. */
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
  /** Something failed that should not, e.g. a store request. */
  error(message: string, ...details: unknown[]): void {
    console.error(message, ...details);
  },
};

/** What may be logged of a failure: its kind and HTTP status, never a request or reply body. */
export function failureSummary(err: unknown): string {
  if (err !== null && typeof err === 'object') {
    const record = err as Record<string, unknown>;
    const name = typeof record['name'] === 'string' ? record['name'] : 'Error';
    const status = record['status'];
    return status !== undefined ? `${name} (status ${String(status)})` : name;
  }
  return typeof err;
}
