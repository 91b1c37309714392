// The gym's training records: the members' workout cards with their exercise rows, the exercise
// catalogue with its pictures and the members' body measurements. The records are read-only: the
// staff write them on the club's own system, the app only reads them.
//
// Conventions (as in src/court/model.ts):
// - Cards and measures belong to club members (`CourtMember` ids of `state.court.members`).
// - Days are given in the seed files as offsets from today (`giorno`, `inizio`, `fine`,
//   `data_app`), so the demo cards are always current; they are turned into days at the time of
//   the request, from the server's clock.
// - Exercise pictures are files of files/immagini/, card attachments files of files/allegati/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { asRecord, isoDate } from '../values.ts';
import { type Raw, num, records, str, texts } from '../seed-readers.ts';

/** A picture ("I") or a clip ("V") of an exercise, a file under "/immagini/". */
export interface ExerciseMedia {
  type: string;
  immagine: string;
}

/** An exercise of the club's catalogue. */
export interface Exercise {
  id: number;
  club_id: number;
  esercizio: string;
  descrizione: string;
  media: ExerciseMedia[];
}

/** One exercise of one session of a card, with its figures (absent ones are not sent). */
export interface CardExercise {
  /** The session, from 0. */
  sessione: number;
  esercizio_id: number;
  serie?: number | string;
  rip?: number | string;
  recupero?: number | string;
  carico?: number | string;
  durata?: number | string;
  pendenza?: number | string;
}

/** A member's workout card. */
export interface WorkoutCard {
  id: number;
  club_id: number;
  iscritto_id: number;
  nome: string;
  descrizione: string;
  istruttore: string;
  /** Offsets from today of the first and last day of validity and of the next appointment. */
  inizio: number;
  fine: number;
  data_app: number;
  allegati: string[];
  esercizi: CardExercise[];
}

/** The measures of a member taken on one day. */
export interface MeasureDay {
  club_id: number;
  iscritto_id: number;
  /** Offset from today. */
  giorno: number;
  misure: { misura: string; valore: number; unita: string }[];
}

export interface TrainingState {
  exercises: Exercise[];
  cards: WorkoutCard[];
  measures: MeasureDay[];
}

export const TRAINING_SEED_FILES = {
  exercises: 'gym-exercises.json',
  cards: 'gym-cards.json',
  measures: 'gym-measures.json',
} as const;

/** The figures that a card's exercise row may carry. */
export const FIGURES = ['serie', 'rip', 'recupero', 'carico', 'durata', 'pendenza'] as const;

// Days.

/** The local day `offset` days after `today`. */
export function dayAfter(today: Date, offset: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

/** "DD/MM/YYYY" of the day `offset` days after `today`. */
export function shownDay(today: Date, offset: number): string {
  const [year, month, day] = isoDate(dayAfter(today, offset)).split('-');
  return `${day}/${month}/${year}`;
}

/** True when today lies within the card's validity. */
export function isCurrentCard(card: WorkoutCard): boolean {
  return card.inizio <= 0 && card.fine >= 0;
}

// Reading the seed files. A mistyped file fails at start, not at the first request.

function list(dir: string, name: string): { record: Raw; where: string }[] {
  const file = join(dir, name);
  const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(data)) throw new Error(`${file}: expected a JSON list`);
  return data.map((item, index) => ({ record: asRecord(item), where: `${name} [${index}]` }));
}

export function readTrainingSeed(dir: string): TrainingState {
  const exercises = list(dir, TRAINING_SEED_FILES.exercises).map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    esercizio: str(r, 'esercizio', where),
    descrizione: str(r, 'descrizione', where),
    media: records(r, 'media', where).map(({ record: m, where: at }) => ({
      type: str(m, 'type', at),
      immagine: str(m, 'immagine', at),
    })),
  }));

  const cards = list(dir, TRAINING_SEED_FILES.cards).map(({ record: r, where }) => {
    const card: WorkoutCard = {
      id: num(r, 'id', where),
      club_id: num(r, 'club_id', where),
      iscritto_id: num(r, 'iscritto_id', where),
      nome: str(r, 'nome', where),
      descrizione: str(r, 'descrizione', where),
      istruttore: str(r, 'istruttore', where),
      inizio: num(r, 'inizio', where),
      fine: num(r, 'fine', where),
      data_app: num(r, 'data_app', where),
      allegati: texts(r, 'allegati', where),
      esercizi: records(r, 'esercizi', where).map(({ record: e, where: at }) => {
        const row: CardExercise = {
          sessione: num(e, 'sessione', at),
          esercizio_id: num(e, 'esercizio_id', at),
        };
        for (const figure of FIGURES) {
          const value = e[figure];
          if (value === undefined) continue;
          if (typeof value !== 'number' && typeof value !== 'string') {
            throw new Error(`${at}: ${figure} must be a number or a text`);
          }
          row[figure] = value;
        }
        if (!exercises.some((x) => x.id === row.esercizio_id && x.club_id === r['club_id'])) {
          throw new Error(`${at}: exercise ${row.esercizio_id} is not in the club's catalogue`);
        }
        return row;
      }),
    };
    if (card.fine < card.inizio) throw new Error(`${where}: fine comes before inizio`);
    return card;
  });

  const measures = list(dir, TRAINING_SEED_FILES.measures).map(({ record: r, where }) => ({
    club_id: num(r, 'club_id', where),
    iscritto_id: num(r, 'iscritto_id', where),
    giorno: num(r, 'giorno', where),
    misure: records(r, 'misure', where).map(({ record: m, where: at }) => ({
      misura: str(m, 'misura', at),
      valore: num(m, 'valore', at),
      unita: str(m, 'unita', at),
    })),
  }));

  return { exercises, cards, measures };
}

/** Every card and measure names a member of its own club. */
export function checkTrainingMembers(
  training: TrainingState,
  members: readonly { id: number; club_id: number }[],
): void {
  const known = (clubId: number, id: number) =>
    members.some((member) => member.id === id && member.club_id === clubId);
  for (const card of training.cards) {
    if (!known(card.club_id, card.iscritto_id)) {
      throw new Error(`${TRAINING_SEED_FILES.cards}: card ${card.id} names no member of its club`);
    }
  }
  for (const day of training.measures) {
    if (!known(day.club_id, day.iscritto_id)) {
      throw new Error(`${TRAINING_SEED_FILES.measures}: member ${day.iscritto_id} is unknown`);
    }
  }
}
