import { sameValue } from '../../core/value';
import { LessonBookingItem } from '../shared/gym-summary.types';
import { lessonPhrase } from '../gym-home/booking-row';

/** A booking card of the notice board: its colour, icon and bold line (none for other states). */
export interface NoticeCard {
  tone: 'booked' | 'other';
  icon: string | null;
  text: string;
}

/** What a button of a booking card's question does. */
export type NoticeAction = 'cancel' | 'move';

export interface NoticeQuestion {
  question: string;
  buttons: string[];
  actions: Record<string, NoticeAction>;
}

export function noticeCard(item: LessonBookingItem): NoticeCard {
  const stato = item.prenotazione.stato;
  if (sameValue(stato, 1)) {
    return { tone: 'booked', icon: 'time-outline', text: ' Sei PRENOTATO a ' + lessonPhrase(item) };
  }
  if (sameValue(stato, 2)) {
    return { tone: 'other', icon: 'cafe-outline', text: ' Sei in RISERVA a ' + lessonPhrase(item) };
  }
  return { tone: 'other', icon: null, text: '' };
}

/**
 * The question of a tapped booking card. A reserve place is always offered the move up, whatever
 * the free places: the server refuses it when none is free.
 */
export function noticeQuestion(item: LessonBookingItem): NoticeQuestion {
  const tail = `${item.corso} del ${item.prenotazione.data} alle ${item.ora_inizio}?`;
  if (sameValue(item.prenotazione.stato, 2)) {
    return {
      question: 'Sei in RISERVA per ' + tail,
      buttons: ['Chiudi', 'Annulla Prenotazione', 'Prova a Prenotarti'],
      actions: { 'Annulla Prenotazione': 'cancel', 'Prova a Prenotarti': 'move' },
    };
  }
  return {
    question: 'Confermi di voler annullare la prenotazione per ' + tail,
    buttons: ['Chiudi', 'Conferma'],
    actions: { Conferma: 'cancel' },
  };
}

/** A booking card as drawn: its look, and whether a tap acts on it (the reply gave its id). */
export interface NoticeBookingRow {
  item: LessonBookingItem;
  look: NoticeCard;
  acts: boolean;
}

/** The booking cards of the board, worked out once per summary. */
export function noticeBookingRows(pren: readonly LessonBookingItem[]): NoticeBookingRow[] {
  return pren.map((item) => ({
    item,
    look: noticeCard(item),
    acts: item.prenotazione.id !== null,
  }));
}
