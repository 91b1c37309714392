import { sameValue } from '../core/value';
import { isCode } from './readers';

/**
 * An id that a reply really gave: a number or a text that is neither blank nor 0. A reader
 * puts 0 or "" where a record came without its id; a commit never names such a record.
 */
export function isGivenId(value: unknown): value is number | string {
  return isCode(value) && !sameValue(value, 0);
}
