/*
 * Checks the two pure functions that turn a lesson booking into a notice board card and into the
 * question asked when it is tapped. Both choose by the booking state alone, given as a number or
 * as text.
 */
import { LessonBookingItem } from '../shared/gym-summary.types';
import { NoticeCard, noticeCard, noticeQuestion } from './notice-card';

/**
 * The casts let a test pass values outside the declared types, such as the text "2", as a server
 * might send them.
 */
function item(stato: unknown, disp: unknown = 0): LessonBookingItem {
  return {
    prenotazione: { id: 7, stato: stato as number, data: '05/08/2026' },
    corso: 'Pilates',
    giorno: 'Mercoledi',
    ora_inizio: '18:00',
    disp: disp as number,
  };
}

/**
 * The card's line includes the weekday; the question's ending leaves it out and adds the question
 * mark.
 */
const PHRASE = 'Pilates Mercoledi 05/08/2026 alle 18:00';
const TAIL = 'Pilates del 05/08/2026 alle 18:00?';

describe('gym notice board cards', () => {
  it.each<[unknown, NoticeCard]>([
    [1, { tone: 'booked', icon: 'time-outline', text: ' Sei PRENOTATO a ' + PHRASE }],
    ['1', { tone: 'booked', icon: 'time-outline', text: ' Sei PRENOTATO a ' + PHRASE }],
    [2, { tone: 'other', icon: 'cafe-outline', text: ' Sei in RISERVA a ' + PHRASE }],
    [3, { tone: 'other', icon: null, text: '' }],
  ])('stato %j', (stato, card) => {
    expect(noticeCard(item(stato))).toEqual(card);
  });

  // The rows with 0 and 3 free places expect the same question, which shows that disp plays no
  // part. "Chiudi" has no entry in the actions, so looking it up gives undefined and nothing is
  // sent. State 0 gets the same question as a booking.
  it.each([
    [
      'a reserve place without a free place',
      item(2, 0),
      'Sei in RISERVA per ' + TAIL,
      ['Chiudi', 'Annulla Prenotazione', 'Prova a Prenotarti'],
      { 'Annulla Prenotazione': 'cancel', 'Prova a Prenotarti': 'move' },
    ],
    [
      'a reserve place with a free place',
      item('2', 3),
      'Sei in RISERVA per ' + TAIL,
      ['Chiudi', 'Annulla Prenotazione', 'Prova a Prenotarti'],
      { 'Annulla Prenotazione': 'cancel', 'Prova a Prenotarti': 'move' },
    ],
    [
      'a booking',
      item(1),
      'Confermi di voler annullare la prenotazione per ' + TAIL,
      ['Chiudi', 'Conferma'],
      { Conferma: 'cancel' },
    ],
    [
      'another state',
      item(0),
      'Confermi di voler annullare la prenotazione per ' + TAIL,
      ['Chiudi', 'Conferma'],
      { Conferma: 'cancel' },
    ],
  ])('the question of %s', (_case, booking, question, buttons, actions) => {
    expect(noticeQuestion(booking)).toEqual({ question, buttons, actions });
  });
});
