import { asNumber, sameValue } from '../../core/value';
import { LessonBookingItem } from '../shared/gym-summary.types';

/** The two views of the gym home tab: the member's ("User") and the staff's (any other role). */
export type HomeView = 'member' | 'staff';

/** The date box of a booking row: its look by view and state. */
export type BookingBox = 'bkPren' | 'bkRis' | 'bkDisp' | 'bkGreen' | 'bkGold';

/** One booking row as drawn: its date box and its line, whose `tail` is set in bold. */
export interface BookingRow {
  box: BookingBox;
  /** The line of the row; empty for a state the app does not know. */
  text: string;
  /** A part after `text`, in bold ("POSTO DISPONIBILE"); empty for none. */
  tail: string;
  /** The whole line in bold (the staff view). */
  bold: boolean;
}

/** What a button of a row's question does. */
export type BookingAction = 'cancel' | 'move';

/** The question asked when a booking row is tapped, with its buttons in order. */
export interface BookingQuestion {
  question: string;
  buttons: string[];
  /** The action of each button that does one; the others only close the question. */
  actions: Record<string, BookingAction>;
}

/** True when the lesson has a free place: `disp` above 0, as a number or its text. */
export function placeFree(item: LessonBookingItem): boolean {
  return (asNumber(item.disp) ?? 0) > 0;
}

/** `corso`, `giorno`, `data`, " alle " and `ora_inizio`: the lesson as a row quotes it. */
export function lessonPhrase(item: LessonBookingItem): string {
  return `${item.corso} ${item.giorno} ${item.prenotazione.data} alle ${item.ora_inizio}`;
}

/** How a booking row looks in a view. */
export function bookingRow(item: LessonBookingItem, view: HomeView): BookingRow {
  const stato = item.prenotazione.stato;
  const phrase = lessonPhrase(item);
  const booked = ' Sei PRENOTATO a ' + phrase;
  const reserve = ' Sei in RISERVA a ' + phrase;
  if (view === 'staff') {
    if (sameValue(stato, 1)) {
      return { box: 'bkGreen', text: booked, tail: '', bold: true };
    }
    if (sameValue(stato, 2)) {
      return { box: 'bkGold', text: reserve, tail: '', bold: true };
    }
    return { box: 'bkGold', text: '', tail: '', bold: false };
  }
  if (sameValue(stato, 1)) {
    return { box: 'bkPren', text: booked, tail: '', bold: false };
  }
  if (sameValue(stato, 2)) {
    return placeFree(item)
      ? { box: 'bkDisp', text: reserve + ' - ', tail: 'POSTO DISPONIBILE', bold: false }
      : { box: 'bkRis', text: reserve, tail: '', bold: false };
  }
  return { box: 'bkPren', text: '', tail: '', bold: false };
}

/**
 * The question of a tapped booking row, in both views alike: it follows the booking's `stato`
 * and the lesson's free places.
 */
export function bookingQuestion(item: LessonBookingItem): BookingQuestion {
  const tail =
    `${item.corso} di ${item.giorno} ${item.prenotazione.data} alle ${item.ora_inizio}` + '?';
  const stato = item.prenotazione.stato;
  const cancel = { Conferma: 'cancel' } as const;
  if (sameValue(stato, 1)) {
    return {
      question: 'Confermi di voler annullare la prenotazione per ' + tail,
      buttons: ['Annulla', 'Conferma'],
      actions: cancel,
    };
  }
  if (sameValue(stato, 2)) {
    return placeFree(item)
      ? {
          question:
            'Sei in RISERVA e ci sono di nuovo posti disponibili. Vuoi canellarti o prenotarti per ' +
            tail,
          buttons: ['Annulla', 'Prenotati', 'Cancella'],
          actions: { Prenotati: 'move', Cancella: 'cancel' },
        }
      : {
          question: 'Confermi di volerti cancellare da RISERVE per ' + tail,
          buttons: ['Annulla', 'Conferma'],
          actions: cancel,
        };
  }
  return { question: tail, buttons: ['Annulla', 'Conferma'], actions: cancel };
}
