import { isCode, isRecord, recordOf, recordWith, rowsOf, textOf } from '../../shared/readers';

/** One lesson of the register and its enrolled member, as "getlezioni" lists them. */
export interface LessonRegisterItem {
  lezione: {
    /** Sent as `lezione_id`. */
    id: number | string;
    /** Start time, shown as the server writes it. */
    inizio: string;
    /** 0 not marked present, 1 present. */
    presenza: number | string;
  };
  /** The enrolled member's name. */
  iscritto: string;
}

/** A register row; one without its lesson (or the lesson's id) is left out. */
export function readLessonRegisterItem(value: unknown): LessonRegisterItem | null {
  const record = recordOf(value);
  const lezione = record['lezione'];
  if (!isRecord(lezione) || !isCode(lezione['id'])) {
    return null;
  }
  return {
    ...record,
    iscritto: textOf(record['iscritto']),
    lezione: { ...recordWith(lezione, { inizio: '', presenza: '' }), id: lezione['id'] },
  };
}

/** The rows of "getlezioni". */
export function readLessonRegister(value: unknown): LessonRegisterItem[] {
  return rowsOf(value, readLessonRegisterItem);
}
