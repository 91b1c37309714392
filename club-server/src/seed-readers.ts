// Readers for the seed files. Each takes the record, the key and the place in the file ("name
// [index]") for its error text: a mistyped seed stops the server at start, not at the first request.

import { asRecord } from './values.ts';

/** A seed record as parsed from JSON. */
export type Raw = Record<string, unknown>;

/** A finite number. */
export function num(record: Raw, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`${where}: ${key} must be a number`);
  }
  return value;
}

/** A text. */
export function str(record: Raw, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new Error(`${where}: ${key} must be a text`);
  return value;
}

/** A list of numbers. */
export function numbers(record: Raw, key: string, where: string): number[] {
  const value = record[key];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number')) {
    throw new Error(`${where}: ${key} must be a list of numbers`);
  }
  return value as number[];
}

/** A list of texts; a missing field is an empty list. */
export function texts(record: Raw, key: string, where: string): string[] {
  const value = record[key] ?? [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new Error(`${where}: ${key} must be a list of texts`);
  }
  return value as string[];
}

/**
 * The records of a record's list field, each with its place for the error texts; a missing field
 * is an empty list.
 */
export function records(record: Raw, key: string, where: string): { record: Raw; where: string }[] {
  const value = record[key] ?? [];
  if (!Array.isArray(value)) throw new Error(`${where}: ${key} must be a list`);
  return value.map((item, index) => ({
    record: asRecord(item),
    where: `${where} ${key} [${index}]`,
  }));
}
