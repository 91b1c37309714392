/**
 * Reading replies of the club server. A reply is outside input: a field may be missing, null,
 * or of another type than the record says. These helpers give each field its default instead,
 * so a screen never throws on an odd reply; each record type has one reader beside it built
 * from them (`readX(value): X`), and pages never cast replies with `as`.
 */

/** A record (a plain object), or an empty one for anything else. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** True for a plain object. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list, or an empty one for anything else. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, each read by `read`; entries that are not records are left out. */
export function recordsOf<T>(value: unknown, read: (record: Record<string, unknown>) => T): T[] {
  return listOf(value).filter(isRecord).map(read);
}

/** A text: a text as is, a number as its digits, anything else `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** A value the server sends as a number or a text, kept as it came; `fallback` for anything else. */
export function scalarOf<F extends number | string>(value: unknown, fallback: F): number | string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return fallback;
}

/** A value kept as it came when it is a number, text or boolean (a flag); `fallback` otherwise. */
export function flagOf(
  value: unknown,
  fallback: number | string | boolean = 0,
): number | string | boolean {
  return typeof value === 'boolean' ? value : scalarOf(value, fallback as number | string);
}

/**
 * The record `value` read over `defaults`: every field of `defaults` is taken from `value` when
 * it has the same kind (a number and a text count as one kind, for the server sends either),
 * else the default stays. Fields that `defaults` does not name are not copied.
 */
export function fieldsOf<T extends object>(value: unknown, defaults: T): T {
  const source = recordOf(value);
  const out: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, fallback] of Object.entries(defaults)) {
    const given = source[key];
    if (sameKind(given, fallback)) {
      out[key] = given;
    }
  }
  return out as T;
}

function sameKind(given: unknown, fallback: unknown): boolean {
  if (given === undefined || given === null) {
    return false;
  }
  const scalar = (v: unknown) =>
    typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
  if (scalar(fallback)) {
    return scalar(given);
  }
  if (Array.isArray(fallback)) {
    return Array.isArray(given);
  }
  if (fallback === null) {
    return true;
  }
  if (typeof fallback === 'object') {
    return isRecord(given);
  }
  return typeof given === typeof fallback;
}

/**
 * The record `value` with every field it came with, and the fields of `defaults` read over them
 * as `fieldsOf` does. For records that go back to the server as they came (payer rows): what
 * the server sent stays, a missing or wrong-typed field that the app reads gets its default.
 */
export function recordWith<T extends object>(
  value: unknown,
  defaults: T,
): T & Record<string, unknown> {
  return { ...recordOf(value), ...fieldsOf(value, defaults) };
}

/**
 * The rows of a list, each read by `read`; entries that are not records, and records that
 * `read` turns down (null: they lack what the screen needs), are left out.
 */
export function rowsOf<T>(
  value: unknown,
  read: (record: Record<string, unknown>) => T | null,
): T[] {
  const rows: T[] = [];
  for (const entry of listOf(value)) {
    if (isRecord(entry)) {
      const row = read(entry);
      if (row !== null) {
        rows.push(row);
      }
    }
  }
  return rows;
}

/** True for a value usable as an id or a code: a number, or a text that is not blank. */
export function isCode(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}
