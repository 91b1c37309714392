// The court club's lessons: the weekly timetable of the seed and the lessons it lays out.
//
// The seed file gives a weekly timetable (`giorno_settimana` 1 Monday … 6 Saturday); the state
// holds one lesson per timetable entry and week, from the week before today's to two weeks after,
// so the register always has lessons around the current week. A presence is kept per lesson.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { asRecord, isoDate, text } from '../values.ts';

/** One lesson of a club on one day, with its enrolled member. */
export interface CourtLesson {
  id: number;
  club_id: number;
  /** "YYYY-MM-DD". */
  data: string;
  /** Start time, "HH:MM". */
  inizio: string;
  /** The enrolled court member. */
  iscritto_id: number;
  /** 0 not marked present, 1 present. */
  presenza: number;
}

/** One entry of the weekly timetable of the seed. */
export interface LessonTimetableEntry {
  club_id: number;
  /** 1 Monday … 6 Saturday. */
  giorno_settimana: number;
  inizio: string;
  iscritto_id: number;
  presenza: number;
}

export const LESSONS_SEED_FILE = 'court-lessons.json';

/** The weeks for which the timetable is laid out, counted from the week of today. */
const WEEKS = [-1, 0, 1, 2] as const;

/** Reads and checks the timetable; a mistyped file fails at start. */
export function readLessonSeed(dir: string): LessonTimetableEntry[] {
  const file = join(dir, LESSONS_SEED_FILE);
  const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(data)) throw new Error(`${file}: expected a JSON list`);
  return data.map((item, index) => {
    const record = asRecord(item);
    const where = `${file} [${index}]`;
    const whole = (key: string) => {
      const value = record[key];
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new Error(`${where}: ${key} must be a whole number`);
      }
      return value;
    };
    const entry: LessonTimetableEntry = {
      club_id: whole('club_id'),
      giorno_settimana: whole('giorno_settimana'),
      inizio: text(record['inizio']),
      iscritto_id: whole('iscritto_id'),
      presenza: whole('presenza'),
    };
    if (entry.giorno_settimana < 1 || entry.giorno_settimana > 6) {
      throw new Error(`${where}: giorno_settimana must be 1 (Monday) to 6 (Saturday)`);
    }
    if (!/^\d{2}:\d{2}$/.test(entry.inizio)) throw new Error(`${where}: inizio must be "HH:MM"`);
    return entry;
  });
}

/** The Monday of the calendar week (Monday to Sunday) that holds `today`. */
function mondayOf(today: Date): Date {
  const back = (today.getDay() + 6) % 7;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
}

/** The lessons of the timetable, laid out on the weeks around `today`, by day and time. */
export function materialiseLessons(
  timetable: readonly LessonTimetableEntry[],
  today: Date,
): CourtLesson[] {
  const monday = mondayOf(today);
  const lessons: Omit<CourtLesson, 'id'>[] = [];
  for (const week of WEEKS) {
    for (const entry of timetable) {
      const day = new Date(
        monday.getFullYear(),
        monday.getMonth(),
        monday.getDate() + week * 7 + entry.giorno_settimana - 1,
      );
      lessons.push({
        club_id: entry.club_id,
        data: isoDate(day),
        inizio: entry.inizio,
        iscritto_id: entry.iscritto_id,
        presenza: entry.presenza,
      });
    }
  }
  lessons.sort((a, b) =>
    a.data === b.data ? a.inizio.localeCompare(b.inizio) : a.data.localeCompare(b.data),
  );
  return lessons.map((lesson, index) => ({ id: index + 1, ...lesson }));
}
