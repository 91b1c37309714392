// The records of "getbooknew": the booking, its day and court, and what each player has paid.
// Values stay as the server sent them (number or text).
import { isRecord, recordWith, rowsOf } from '../../shared/readers';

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

/**
 * A player's share. The rows go back to the server with "Convalida" as they came; only the
 * texts the screen shows get their defaults.
 */
export function readBookingShare(value: unknown): BookingShare {
  return recordWith(value, {
    iscritto: '',
    importo_f: '',
    contanti: 0,
    contanti_f: '',
    pagato_f: '',
    dapagare_f: '',
  });
}

/** The shares of "getbooknew". */
export function readBookingShares(value: unknown): BookingShare[] {
  return rowsOf(value, readBookingShare);
}
