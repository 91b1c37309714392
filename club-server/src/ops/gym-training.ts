// The gym member's training: workout cards ("getschede") with their exercises ("getesercizi"),
// body measurements with the changes between days ("getmisure"), and the gym's weekly course
// timetable by weekday ("getplanning"). The records are those of src/gym/training.ts.
import { findCourse } from '../gym/model.ts';
import { FIGURES, isCurrentCard, shownDay, type WorkoutCard } from '../gym/training.ts';
import type { CourtMember } from '../court/model.ts';
import { ok, refuse, type OperationTable } from '../protocol.ts';
import type { ClubState } from '../state.ts';
import { sameValue } from '../values.ts';
import { memberOp } from './caller.ts';

export const MSG_CARD_NOT_FOUND = 'Scheda non trovata';

/** Weekday labels of the timetable, Monday first (as `giorno_settimana` 1 to 7). */
export const TIMETABLE_DAYS = [
  'Lunedi',
  'Martedi',
  'Mercoledi',
  'Giovedi',
  'Venerdi',
  'Sabato',
  'Domenica',
] as const;

/** One course of the gym's week. */
export interface WeekSlot {
  /** 1 Monday … 7 Sunday. */
  giorno_settimana: number;
  inizio: string;
  fine: string;
  corso: string;
}

/** A card as the app's WorkoutCardItem, with its days counted from `today`. */
function cardItem(card: WorkoutCard, today: Date) {
  return {
    scheda: {
      id: card.id,
      nome: card.nome,
      descrizione: card.descrizione,
      inizio: shownDay(today, card.inizio),
      fine: shownDay(today, card.fine),
      data_app: shownDay(today, card.data_app),
    },
    istruttore: card.istruttore,
    attiva: isCurrentCard(card) ? 1 : 0,
    allegati: card.allegati.map((allegato) => ({ allegato })),
  };
}

/**
 * A member's cards as "getschede" and the gym member summary list them: the newest first, with
 * their days counted from `today`.
 */
export function memberCards(
  state: ClubState,
  clubId: number,
  member: CourtMember | undefined,
  today: Date,
) {
  if (!member) return [];
  return state.training.cards
    .filter((card) => card.club_id === clubId && card.iscritto_id === member.id)
    .sort((a, b) => b.inizio - a.inizio)
    .map((card) => cardItem(card, today));
}

const getschede = memberOp((_payload, { clubId, member }, state, env) =>
  ok('', { schede: memberCards(state, clubId, member, env.now()) }),
);

const getesercizi = memberOp((payload, { clubId, member }, state) => {
  const card = state.training.cards.find(
    (candidate) => candidate.club_id === clubId && sameValue(payload['scheda_id'], candidate.id),
  );
  // another member's card is as unknown as a card that does not exist
  if (!card || !member || card.iscritto_id !== member.id) return refuse(MSG_CARD_NOT_FOUND);
  const rows = card.esercizi
    .map((row, order) => ({ row, order }))
    .sort((a, b) => a.row.sessione - b.row.sessione || a.order - b.order)
    .map(({ row }) => {
      const exercise = state.training.exercises.find(
        (x) => x.id === row.esercizio_id && x.club_id === clubId,
      );
      const figures = Object.fromEntries(
        FIGURES.filter((figure) => row[figure] !== undefined).map((figure) => [
          figure,
          row[figure],
        ]),
      );
      return {
        sessione: row.sessione,
        esercizio: {
          esercizio: {
            esercizio: exercise?.esercizio ?? '',
            descrizione: exercise?.descrizione ?? '',
          },
        },
        esercizi: { foto_esercizio: exercise?.media.map((m) => ({ ...m })) ?? [] },
        ...figures,
      };
    });
  const sessions = rows.reduce((highest, row) => Math.max(highest, row.sessione + 1), 0);
  return ok('', { scheda: rows, max: sessions });
});

/** The change from one value to the next as the app shows it: "+1.2", "-0.5", "0.0". */
export function change(from: number, to: number): string {
  const delta = Math.round((to - from) * 10) / 10;
  return (delta > 0 ? '+' : '') + delta.toFixed(1);
}

const getmisure = memberOp((_payload, { clubId, member }, state, env) => {
  const today = env.now();
  const days = member
    ? state.training.measures
        .filter((day) => day.club_id === clubId && day.iscritto_id === member.id)
        .sort((a, b) => a.giorno - b.giorno)
    : [];
  /** The value of a measure on the day at `index`, when it was taken that day. */
  const valueOn = (index: number, misura: string) =>
    days[index]?.misure.find((m) => m.misura === misura)?.valore;
  const items = days.map((day, index) => ({
    data: shownDay(today, day.giorno),
    md: day.misure.map((m) => {
      const before = valueOn(index - 1, m.misura);
      const after = valueOn(index + 1, m.misura);
      return {
        misura: m.misura,
        valore: m.valore,
        unita: m.unita,
        prec: before === undefined ? '' : change(before, m.valore),
        succ: after === undefined ? '' : change(m.valore, after),
      };
    }),
  }));
  return ok('', { items });
});

/**
 * The gym's courses of a week, by weekday (1 Monday … 7 Sunday): the entries of the lesson
 * timetable (src/gym/model.ts) with their course's name. A suspended course is left out: its
 * lessons cannot be booked.
 */
export function gymWeek(state: ClubState, clubId: number): WeekSlot[] {
  return state.gym.timetable.flatMap((entry) => {
    if (entry.club_id !== clubId) return [];
    const course = findCourse(state.gym, clubId, entry.corso_id);
    if (!course || course.attivo !== 1) return [];
    const { giorno_settimana, inizio, fine } = entry;
    return [{ giorno_settimana, inizio, fine, corso: course.nome }];
  });
}

const getplanning = memberOp((_payload, { clubId }, state) => {
  const week = gymWeek(state, clubId);
  const days: string[] = [];
  const slides: Record<string, { inizio: string; fine: string; corso: string }[]> = {};
  TIMETABLE_DAYS.forEach((label, index) => {
    const courses = week
      .filter((slot) => slot.giorno_settimana === index + 1)
      .sort((a, b) => a.inizio.localeCompare(b.inizio) || a.corso.localeCompare(b.corso))
      .map(({ inizio, fine, corso }) => ({ inizio, fine, corso }));
    if (courses.length > 0) {
      days.push(label);
      slides[label] = courses;
    }
  });
  return ok('', { days, slides });
});

export const GYM_TRAINING_OPERATIONS: OperationTable = {
  getschede,
  getesercizi,
  getmisure,
  getplanning,
};
