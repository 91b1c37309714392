// The staff's records of the gym's lessons: the days with lessons (op "getdatep"), the lessons of
// a day with their counts (op "getpren"), the booked list with presences (op "prenotati") and the
// reserve list (op "riserve"), and the parameters and result of the lesson dialogs. Values stay
// as the server sent them (number or text); each record has its reader.
import { asNumber, isSet } from '../../core/value';
import { isGivenId } from '../../shared/given-id';
import { fieldsOf, isRecord, recordOf, textOf } from '../../shared/readers';

/** A day that the server offers for the lesson overview. */
export interface LessonDay {
  /** Weekday name; the strip shows its first three characters. */
  day: string;
  /** The day as the server writes it, its two-digit day of the month first; sent back as is. */
  data: string;
}

/** A lesson of the chosen day with its counts. */
export interface DayLesson {
  /** Sent as `cal_id` by the dialogs; null when the reply gave none (its tiles open nothing). */
  id: number | string | null;
  corso: string;
  inizio: string;
  fine: string;
  /** The lesson's day as the server writes it; sent back by the book-a-member dialog. */
  data: string;
  /** Places still available. */
  disp_online: number | string;
  /** Members booked. */
  pren: number | string;
  /** Members on the reserve list. */
  rise: number | string;
  [field: string]: unknown;
}

/** The member of a list entry. */
export interface ListMember {
  cognome: string;
  nome: string;
}

/**
 * One booked member (op "prenotati"). The entry stays as the server sent it, for it goes back
 * whole with the presences; only its check box writes into it (`prenotazione.presenza`).
 */
export interface BookedEntry {
  /** The entry as received. */
  entry: Record<string, unknown>;
  iscritto: ListMember;
  /** The booking's `id`, sent as `pren_id`; null when the reply gave none. */
  id: number | string | null;
}

/** One member on the reserve list (op "riserve"). */
export interface ReserveEntry {
  iscritto: ListMember;
  /** The reserve place's `id`, sent as `pren_id`; null when the reply gave none. */
  id: number | string | null;
}

/** The parameters of the three lesson dialogs. */
export interface LessonDialogParams {
  /** The overview's own lesson record: the dialogs raise its counts in place. */
  data: DayLesson;
  /** The `data` of the day chosen in the overview (the list dialogs). */
  date?: string;
  /** Told when a dialog has raised a count of `data` in place: the overview redraws its tiles. */
  counted?: () => void;
}

/** What every lesson dialog closes with through its own buttons. */
export interface LessonDialogResult {
  ret: 'KO';
}

export function readLessonDay(value: unknown): LessonDay {
  return fieldsOf(value, { day: '', data: '' });
}

export function readDayLesson(value: unknown): DayLesson {
  const record = recordOf(value);
  return {
    ...record,
    id: codeOf(record['id']),
    ...fieldsOf(record, {
      corso: '',
      inizio: '',
      fine: '',
      data: '',
      disp_online: 0 as number | string,
      pren: 0 as number | string,
      rise: 0 as number | string,
    }),
  };
}

/** An id as the reply gave it, or null for none (missing, null, blank, 0, or not a number or text). */
function codeOf(value: unknown): number | string | null {
  return isGivenId(value) ? value : null;
}

function readListMember(value: unknown): ListMember {
  const record = recordOf(value);
  return { cognome: textOf(record['cognome']), nome: textOf(record['nome']) };
}

export function readBookedEntry(entry: Record<string, unknown>): BookedEntry {
  return {
    entry,
    iscritto: readListMember(entry['iscritto']),
    id: codeOf(recordOf(entry['prenotazione'])['id']),
  };
}

export function readReserveEntry(entry: Record<string, unknown>): ReserveEntry {
  return {
    iscritto: readListMember(entry['iscritto']),
    id: codeOf(recordOf(entry['riserve'])['id']),
  };
}

/** The presence of a booked entry as received, or as its check box last set it. */
export function presenceOf(booked: BookedEntry): unknown {
  return recordOf(booked.entry['prenotazione'])['presenza'];
}

/** True when a presence counts as ticked: a value as received is ticked when set. */
export function isPresent(booked: BookedEntry): boolean {
  return isSet(presenceOf(booked));
}

/** Ticking or clearing an entry's box: its `presenza` becomes true or false on the entry itself. */
export function markPresence(booked: BookedEntry, present: boolean): void {
  const booking = booked.entry['prenotazione'];
  if (isRecord(booking)) {
    booking['presenza'] = present;
  } else {
    booked.entry['prenotazione'] = { presenza: present };
  }
}

/** A count is zero when it is 0 as a number or as text; a tile of a zero count opens nothing. */
export function isZeroCount(count: unknown): boolean {
  return asNumber(count) === 0;
}

/** A count raised by one as a number, whether it came as a number or as text ("0" gives 1). */
export function raisedCount(count: unknown): number {
  return (asNumber(count) ?? 0) + 1;
}

/** A member's line in the lists: `cognome`, a blank, `nome` and a blank. */
export function memberLine(member: ListMember): string {
  return `${member.cognome} ${member.nome} `;
}
