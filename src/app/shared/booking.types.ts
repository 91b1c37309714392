import { isSet } from '../core/value';
import { isGivenId } from './given-id';
import { fieldsOf, isCode, recordOf, recordWith, rowsOf, scalarOf, textOf } from './readers';

// Records of the court booking screens: the grid's courts and slots, the state with which a grid
// opens a confirmation page, the payer rows and price of a booking, the member picker's records
// and the booking detail's parameters. Values stay as the server sent them (number or text).

/** One kind of court (tennis, padel…); `codice` is sent as `tipo`. */
export interface CourtType {
  codice: number | string;
  tipo: string;
}

/** One time slot of one court on the grid. */
export interface TimeSlot {
  ora1: string;
  ora2: string;
  /** 0 free, 1 booked, 2 open match. */
  type: number | string;
  chiuso?: unknown;
  desc?: string;
  nome?: string;
  multipla?: number | string;
  /** 0 someone else's, 1 the user's booking, 2 the user's match. */
  my?: number | string;
  /** The booking's id (the match's on an open-match slot). */
  pren?: number | string;
  open?: string;
}

/** One court on the requested day, with its slots. */
export interface CourtSchedule {
  campo: string;
  campo_id: number | string;
  tipo: number | string;
  image?: string;
  /** 1: players can be named on the booking. */
  fplayers?: unknown;
  /** Set: the booking is paid. */
  fsport?: unknown;
  /** Set: paying at the court is allowed. */
  fpagacampo?: unknown;
  slots: TimeSlot[];
}

/** The navigation state with which a grid opens a booking confirmation page. */
export interface SlotBookingState {
  prov?: string;
  slot: CourtSchedule;
  orari: TimeSlot;
  /** "DD/MM/YYYY". */
  currentdate: string;
  day: string;
}

/** A court offered at one hour (open-match creation), with its own times. */
export interface CourtOption {
  campo_id: number | string;
  campo: string;
  image?: string;
  free?: unknown;
  slot: { ora1: string; ora2: string };
  fplayers?: unknown;
  fsport?: unknown;
  fpagacampo?: unknown;
}

/** The navigation state of the picked-court pages; `currentdate` is "YYYY-MM-DD". */
export interface CourtOptionState {
  prov?: string;
  slot: CourtOption;
  currentdate: string;
  day: string;
}

/** The payer row the app makes for a picked member, until the next price request prices it. */
export interface BookingPlayer {
  iscritto_id: number | string;
  /** "cognome nome". */
  iscritto: string;
  importo: number | string;
  red: boolean;
  importo_f: string;
  credito: number | string;
  rate: number | string;
}

/**
 * A payer row as it goes back to the server: exactly the keys and values a price reply gave it
 * (or `pickedPlayer` made it). Screens draw it through `payerLine`; nothing is added to it.
 */
export type PayerRow = Readonly<Record<string, unknown>>;

/** What a screen draws of a payer row: missing or odd fields drawn empty. */
export interface PayerLine {
  iscritto_id: number | string;
  iscritto: string;
  importo_f: string;
  /** The server marks the payer (not enough credit). */
  red: boolean;
}

/** The `data` of an accepted price reply. */
export interface TariffQuote {
  error?: unknown;
  paganti?: PayerRow[];
  tipo_doppio?: number | string;
  mancanti?: number | string;
  dapagare?: number | string;
  dapagare_f?: string;
}

/** A club member as the member search returns it. */
export interface MemberBrief {
  id: number | string;
  cognome: string;
  nome: string;
  email?: string;
}

/** The member picker's parameters. */
export interface MemberPickerParams {
  players?: BookingPlayer[] | null;
  torneo_id?: number | string;
}

/** What the member picker closes with. */
export type PlayerPickResult = { ret: 'OK'; player: MemberBrief } | { ret: 'KO' };

/** The booking detail's parameters. */
export interface BookingDetailParams {
  pren_id: number | string;
  /** 1: the cancellation button is offered. */
  annu: number | string;
  /** "A": the staff view; anything else the member view. */
  role: string;
}

/** What the booking detail closes with: "annulla" (cancel the booking) or "cancel" (closed). */
export interface BookingDetailResult {
  data: 'annulla' | 'cancel';
}

/** The row made on the device for a picked member; the next price request prices it. */
export function pickedPlayer(member: MemberBrief): PayerRow {
  const row: BookingPlayer = {
    iscritto_id: member.id,
    iscritto: `${member.cognome} ${member.nome}`,
    importo: 0,
    red: false,
    importo_f: '',
    credito: 0,
    rate: 0,
  };
  return { ...row };
}

/** A court type; one without a usable `codice` cannot be chosen and is left out (null). */
export function readCourtType(value: unknown): CourtType | null {
  const record = recordOf(value);
  if (!isCode(record['codice'])) {
    return null;
  }
  return { codice: record['codice'], tipo: textOf(record['tipo']) };
}

/** A list of court types, those without a usable code left out. */
export function readCourtTypes(value: unknown): CourtType[] {
  return rowsOf(value, readCourtType);
}

/** A slot; a slot without a type or times shows as taken and offers nothing. */
export function readTimeSlot(value: unknown): TimeSlot {
  return recordWith(value, { ora1: '', ora2: '', type: '' });
}

/** A court of the grid; one without a usable `campo_id` cannot be booked and is left out. */
export function readCourtSchedule(value: unknown): CourtSchedule | null {
  const record = recordOf(value);
  if (!isCode(record['campo_id'])) {
    return null;
  }
  return {
    ...recordWith(record, { campo: '', tipo: '' }),
    campo_id: record['campo_id'],
    slots: rowsOf(record['slots'], readTimeSlot),
  };
}

/** The courts of a grid reply. */
export function readCourtSchedules(value: unknown): CourtSchedule[] {
  return rowsOf(value, readCourtSchedule);
}

/**
 * A court offered at one hour; one without a usable `campo_id` is left out. Its times are
 * empty texts when the option brings none.
 */
export function readCourtOption(value: unknown): CourtOption | null {
  const record = recordOf(value);
  if (!isCode(record['campo_id'])) {
    return null;
  }
  return {
    ...recordWith(record, { campo: '' }),
    campo_id: record['campo_id'],
    slot: recordWith(record['slot'], { ora1: '', ora2: '' }),
  };
}

/** A payer row of a reply, copied with exactly the keys and values it came with. */
export function readPayerRow(value: Record<string, unknown>): PayerRow {
  return { ...value };
}

/** What a screen draws of a payer row. */
export function payerLine(row: PayerRow): PayerLine {
  return {
    ...fieldsOf(row, { iscritto_id: '', iscritto: '', importo_f: '' }),
    red: isSet(row['red']),
  };
}

/** The lines drawn for a list of payer rows, in their order. */
export function payerLines(rows: readonly PayerRow[] | null): PayerLine[] {
  return (rows ?? []).map(payerLine);
}

/**
 * The `data` of a price reply: its payer rows read, every other field as it came (an `error`
 * that is missing is not the empty text that lets the booking go ahead).
 */
export function readTariffQuote(value: unknown): TariffQuote {
  const record = recordOf(value);
  const quote: TariffQuote = { ...record, paganti: rowsOf(record['paganti'], readPayerRow) };
  for (const field of ['tipo_doppio', 'mancanti', 'dapagare', 'dapagare_f'] as const) {
    if (field in record && scalarOf(record[field], NaN) !== record[field]) {
      delete quote[field]; // neither a number nor a text: as if the reply had not sent it
    }
  }
  return quote;
}

/** A member of the search; one without a usable `id` cannot be picked and is left out. */
export function readMemberBrief(value: unknown): MemberBrief | null {
  const record = recordOf(value);
  if (!isGivenId(record['id'])) {
    return null;
  }
  return {
    ...recordWith(record, { cognome: '', nome: '' }),
    id: record['id'],
  };
}
