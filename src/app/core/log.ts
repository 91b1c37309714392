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
