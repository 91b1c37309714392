// The records of "getbooknew": the booking, its day and court, and what each player has paid.
// Values stay as the server sent them (number or text).
import { asNumber } from '../../core/value';
import { fieldsOf, isRecord, recordWith } from '../../shared/readers';

/** The booking itself, as "getbooknew" gives it. */
export interface CourtBooking {
  data: string;
  campo_id: number | string;
  ora_inizio: string;
  ora_fine: string;
  doppio: unknown;
  /** 1: paid at the court; 0: paid through the app. */
  pagacampo: number | string;
}

/** The day, the court and the booking. */
export interface BookingDetail {
  day: string;
  campo: string;
  pren: CourtBooking;
}

/** One player already on the booking, with the server's display texts. */
export interface BookingShare {
  iscritto: string;
  importo_f: string;
  contanti: number | string;
  contanti_f: string;
  pagato_f: string;
  dapagare_f: string;
}

/** The `pren` of "getbooknew"; null when it is not a record holding its booking record. */
export function readBookingDetail(value: unknown): BookingDetail | null {
  if (!isRecord(value) || !isRecord(value['pren'])) {
    return null;
  }
  return {
    ...recordWith(value, { day: '', campo: '' }),
    pren: {
      ...recordWith(value['pren'], {
        data: '',
        campo_id: '',
        ora_inizio: '',
        ora_fine: '',
        pagacampo: '',
      }),
      doppio: value['pren']['doppio'],
    },
  };
}

/** A player's share as drawn: its texts, missing or odd ones empty, and its amount line. */
export interface ShareLine extends BookingShare {
  /** `importo_f`, with the cash part in brackets when there is one. */
  amount: string;
}

/** What the detail draws of a share (the row itself goes back to the server as it came). */
export function readBookingShare(value: unknown): ShareLine {
  const share = fieldsOf(value, {
    iscritto: '',
    importo_f: '',
    contanti: 0 as number | string,
    contanti_f: '',
    pagato_f: '',
    dapagare_f: '',
  });
  const cash = asNumber(share.contanti);
  const amount =
    cash !== null && cash > 0 ? `${share.importo_f} (${share.contanti_f})` : share.importo_f;
  return { ...share, amount };
}
