// What the exercise viewer shows of a card: the rows of one session, where the session stepping
// stops, how a picture or clip is drawn and which of a row's six figures appear.
import { ExerciseMedia, ExerciseRow } from '../workout-card.types';

/**
 * The rows of a session, in list order. A row belongs to a session only when its `sessione` is
 * that number: the text "0" is not session 0.
 */
export function rowsOfSession(rows: readonly ExerciseRow[], index: number): ExerciseRow[] {
  return rows.filter((row) => row.sessione === index);
}

/**
 * The card's last session: the highest `sessione` among the rows (only whole numbers from 0
 * count, as only they are ever shown), 0 when there is none. The reply's `max` is not used: the
 * rows themselves say which sessions there are.
 */
export function lastSession(rows: readonly ExerciseRow[]): number {
  return rows.reduce((last, row) => {
    const session = row.sessione;
    return typeof session === 'number' && Number.isInteger(session) && session > last
      ? session
      : last;
  }, 0);
}

/** How a picture or clip of an exercise is drawn; null for a kind that is not shown. */
export type MediaKind = 'video' | 'picture' | null;

export function mediaKind(media: ExerciseMedia): MediaKind {
  switch (media.type) {
    case 'V':
      return 'video';
    case 'I':
      return 'picture';
    default:
      return null;
  }
}

/** A figure is left out when it is absent, null, the empty text or the number 0. */
export function figureShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** One column of a row's figures: its label, and the value between blanks (the load with " kg "). */
export interface FigureColumn {
  label: string;
  value: string;
}

const LINES: readonly (readonly [keyof ExerciseRow, string, string])[][] = [
  [
    ['serie', ' Serie ', ''],
    ['rip', ' Ripetizioni ', ''],
    ['recupero', ' Recupero ', ''],
  ],
  [
    ['carico', ' Carico ', ' kg '],
    ['durata', ' Durata ', ''],
    ['pendenza', ' Pendenza ', ''],
  ],
];

/** The two lines of figures of a row, each with the columns whose value is given. */
export function figureLines(row: ExerciseRow): FigureColumn[][] {
  return LINES.map((line) =>
    line
      .filter(([field]) => figureShown(row[field]))
      .map(([field, label, unit]) => ({ label, value: ` ${String(row[field])}${unit || ' '}` })),
  );
}
