/**
 * The server sends flags, codes and counts as numbers or as the text of their digits: compare
 * them by value, so 1 and "1" are equal. Anything that is not a number or such a text only
 * equals itself.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  const x = asNumber(a);
  const y = asNumber(b);
  return x !== null && y !== null && x === y;
}

/** A number, or a text that is a plain decimal number; null for anything else. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  return null;
}

/** A flag counts as set when it is present and neither 0, "0", false nor empty. */
export function isSet(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false || flag === '') {
    return false;
  }
  return !sameValue(flag, 0);
}

/** The whole number at the start of a text ("3.9" is 3, "4beta" is 4); null when there is none. */
export function leadingInteger(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** A server text appended to a folder address: encoded, so it stays one file name. */
export function fileUrl(folderUrl: string, fileName: unknown): string {
  return folderUrl + encodeURIComponent(String(fileName ?? ''));
}
