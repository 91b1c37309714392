// Replies as a server may send them when a record goes wrong, for the tables of the readers.
import { expect, it } from 'vitest';

/** The shapes in which a server may send a value the screen expects as a record or a list. */
export const ODD: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['a text', 'x'],
  ['a number as text', '12'],
  ['a list', []],
  ['an empty record', {}],
];

/** A record with the fields of `good`, every one null. */
export function allNull(good: unknown): Record<string, null> {
  return Object.fromEntries(
    Object.keys(typeof good === 'object' && good !== null ? good : {}).map((key) => [key, null]),
  );
}

/**
 * The table of a list reader: every odd shape reads as an empty list, and a good row among an
 * empty record, an all-null record and a text is the one row read.
 */
export function listReaderCases(
  read: (value: unknown) => unknown[],
  good: unknown,
  expected: unknown,
): void {
  it.each(ODD)('%s is an empty list', (_shape, value) => {
    expect(read(value)).toEqual([]);
  });

  it('keeps the good row among an empty record, an all-null record and a text', () => {
    expect(read([{}, allNull(good), 'x', good])).toEqual([expected]);
  });
}
