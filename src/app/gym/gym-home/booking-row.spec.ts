/*
 * Checks how a booking's state and the lesson's free places decide a row's look in the member and
 * staff views, and the question asked when it is tapped. Each table row gives a state, a number of
 * free places and the complete expected result, so a change in any wording, box or button shows up
 * here.
 */
import { LessonBookingItem } from '../shared/gym-summary.types';
import { BookingRow, bookingQuestion, bookingRow } from './booking-row';

/**
 * Takes unknown values and casts them, so that a state or a count can also be a text or absent,
 * which the declared types would refuse.
 */
function item(stato: unknown, disp: unknown): LessonBookingItem {
  return {
    prenotazione: { id: 9, stato: stato as number, data: '05/08/2026' },
    corso: 'Spinning',
    giorno: 'Mercoledi',
    ora_inizio: '19:30',
    disp: disp as number,
  };
}

/**
 * The row's phrase and the question's ending differ: the question puts " di " before the day and
 * closes with "?".
 */
const PHRASE = 'Spinning Mercoledi 05/08/2026 alle 19:30';
const TAIL = 'Spinning di Mercoledi 05/08/2026 alle 19:30?';

describe('gym home booking rows', () => {
  // Free places matter for state 2 alone: 2 or "1" gives bkDisp with the bold tail, while 0 or an
  // absent count, taken as 0, gives bkRis. A booked row ignores the count, and state 5 keeps the
  // bkPren box with an empty line.
  it.each<[string, unknown, unknown, BookingRow]>([
    ['booked', 1, 0, { box: 'bkPren', text: ' Sei PRENOTATO a ' + PHRASE, tail: '', bold: false }],
    [
      'booked, "1"',
      '1',
      3,
      { box: 'bkPren', text: ' Sei PRENOTATO a ' + PHRASE, tail: '', bold: false },
    ],
    [
      'reserve, none free',
      2,
      0,
      { box: 'bkRis', text: ' Sei in RISERVA a ' + PHRASE, tail: '', bold: false },
    ],
    [
      'reserve, disp absent',
      2,
      undefined,
      { box: 'bkRis', text: ' Sei in RISERVA a ' + PHRASE, tail: '', bold: false },
    ],
    [
      'reserve, a place free',
      2,
      2,
      {
        box: 'bkDisp',
        text: ' Sei in RISERVA a ' + PHRASE + ' - ',
        tail: 'POSTO DISPONIBILE',
        bold: false,
      },
    ],
    [
      'reserve, "1" free',
      '2',
      '1',
      {
        box: 'bkDisp',
        text: ' Sei in RISERVA a ' + PHRASE + ' - ',
        tail: 'POSTO DISPONIBILE',
        bold: false,
      },
    ],
    ['another state', 5, 2, { box: 'bkPren', text: '', tail: '', bold: false }],
  ])('member view, %s', (_case, stato, disp, row) => {
    expect(bookingRow(item(stato, disp), 'member')).toEqual(row);
  });

  // Staff rows do not depend on free places: a reserve looks the same with 0 or 2. The line is
  // bold for the two known states, and another state shares the reserve's gold box but has no
  // text.
  it.each<[string, unknown, unknown, BookingRow]>([
    ['booked', 1, 0, { box: 'bkGreen', text: ' Sei PRENOTATO a ' + PHRASE, tail: '', bold: true }],
    [
      'reserve, none free',
      2,
      0,
      { box: 'bkGold', text: ' Sei in RISERVA a ' + PHRASE, tail: '', bold: true },
    ],
    [
      'reserve, a place free',
      2,
      2,
      { box: 'bkGold', text: ' Sei in RISERVA a ' + PHRASE, tail: '', bold: true },
    ],
    ['another state', 0, 0, { box: 'bkGold', text: '', tail: '', bold: false }],
  ])('staff view, %s', (_case, stato, disp, row) => {
    expect(bookingRow(item(stato, disp), 'staff')).toEqual(row);
  });

  // The last column lists the buttons that act. "Annulla" is never among them, since it just
  // closes the question, whereas "Cancella" does cancel. With a place free, a reserve gets a third
  // button, "Prenotati", whose action is a move.
  it.each<[string, unknown, unknown, string, string[], Record<string, string>]>([
    [
      'booked',
      1,
      2,
      'Confermi di voler annullare la prenotazione per ' + TAIL,
      ['Annulla', 'Conferma'],
      { Conferma: 'cancel' },
    ],
    [
      'reserve, none free',
      2,
      0,
      'Confermi di volerti cancellare da RISERVE per ' + TAIL,
      ['Annulla', 'Conferma'],
      { Conferma: 'cancel' },
    ],
    [
      'reserve, a place free',
      2,
      2,
      'Sei in RISERVA e ci sono di nuovo posti disponibili. Vuoi canellarti o prenotarti per ' +
        TAIL,
      ['Annulla', 'Prenotati', 'Cancella'],
      { Prenotati: 'move', Cancella: 'cancel' },
    ],
    ['another state', 7, 2, TAIL, ['Annulla', 'Conferma'], { Conferma: 'cancel' }],
  ])('the question of a %s row', (_case, stato, disp, question, buttons, actions) => {
    expect(bookingQuestion(item(stato, disp))).toEqual({ question, buttons, actions });
  });
});
