import { searchList } from '../shared/list-filter';
import { DayLesson, LessonDay, isZeroCount } from '../shared/staff-lesson.types';

/** The tiles of a lesson card: 0 book a member, 1 the booked list, 2 the reserve list. */
export type LessonTile = 0 | 1 | 2;

/**
 * True when a tile of the lesson opens its dialog: none for a lesson whose id the reply did not
 * give; the booked and reserve tiles need members.
 */
export function tileOpens(tile: LessonTile, lesson: DayLesson): boolean {
  if (lesson.id === null) {
    return false;
  }
  switch (tile) {
    case 0:
      return true;
    case 1:
      return !isZeroCount(lesson.pren);
    case 2:
      return !isZeroCount(lesson.rise);
  }
}

/** A strip box: the first three characters of the weekday over the first two of the date. */
export function dayBox(day: LessonDay): { giorno: string; numero: string } {
  return { giorno: ` ${day.day.slice(0, 3)} `, numero: ` ${day.data.slice(0, 2)} ` };
}

/** A box of the day strip as drawn. */
export interface DayBoxRow {
  day: LessonDay;
  giorno: string;
  numero: string;
  /** The chosen day. */
  current: boolean;
}

/** A count tile: the number on show, its name (the number first, as it is read) and its state. */
export interface TileRow {
  count: string;
  label: string;
  opens: boolean;
}

/** A lesson card as drawn, with its three tiles in order. */
export interface LessonRow {
  lesson: DayLesson;
  tiles: [TileRow, TileRow, TileRow];
}

const TILE_NAMES: Record<LessonTile, string> = {
  0: 'Disponibili, prenota un iscritto',
  1: 'Prenotati',
  2: 'Riserve',
};

function tile(which: LessonTile, count: unknown, lesson: DayLesson): TileRow {
  const shown = typeof count === 'string' || typeof count === 'number' ? String(count) : '';
  const name = TILE_NAMES[which];
  return {
    count: shown,
    label: shown.trim() === '' ? name : `${shown} ${name}`,
    opens: tileOpens(which, lesson),
  };
}

/** The day strip, worked out when the days or the chosen day change. */
export function dayRows(days: readonly LessonDay[], chosen: string | null): DayBoxRow[] {
  return days.map((day) => ({ day, ...dayBox(day), current: day.data === chosen }));
}

/** The lesson cards that the search text keeps, worked out once per reply, search or change. */
export function lessonRows(corsi: readonly DayLesson[], term: string): LessonRow[] {
  return searchList(corsi, term).map((lesson) => ({
    lesson,
    tiles: [
      tile(0, lesson.disp_online, lesson),
      tile(1, lesson.pren, lesson),
      tile(2, lesson.rise, lesson),
    ],
  }));
}
