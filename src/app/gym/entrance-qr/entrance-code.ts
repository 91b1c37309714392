import { recordOf, textOf } from '../../shared/readers';

/** The reply of "getiscrittoid", read: the number to draw, or the server's picture of the code. */
export interface EntranceCode {
  /** The member's number: the value drawn as a QR code. */
  iscritto_id: string;
  /** A JPEG picture of the code, as Base64 text. */
  qrcode: string;
  /** Set: the page shows the picture `qrcode` in place of drawing the number. */
  fqrcode: boolean;
}

/**
 * The picture flag of this page: set when it is true, a number other than 0, or any non-empty
 * text, "0" included (unlike the app's usual flag rule, which takes "0" as not set).
 */
export function picturedCode(flag: unknown): boolean {
  if (typeof flag === 'boolean') {
    return flag;
  }
  if (typeof flag === 'number') {
    return Number.isFinite(flag) && flag !== 0;
  }
  return typeof flag === 'string' && flag !== '';
}

export function readEntranceCode(value: unknown): EntranceCode {
  const record = recordOf(value);
  return {
    iscritto_id: textOf(record['iscritto_id']),
    qrcode: textOf(record['qrcode']),
    fqrcode: picturedCode(record['fqrcode']),
  };
}
