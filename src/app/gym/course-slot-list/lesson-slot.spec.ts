/*
 * Checks the table that maps a slot's `action` to its card, and the question built from that card.
 * Slots are made through `readLessonSlot`, so raw server values take the same path as in the page.
 * Numbers and digits as text are mixed across the rows, because both must find the same card.
 */
import { LessonSlot, SlotCard, readLessonSlot, slotCard, slotQuestion } from './lesson-slot';

const slot = (action: unknown): LessonSlot =>
  readLessonSlot({
    id: 1004,
    data: '04/08/2026',
    giorno: 'Martedi',
    inizio: '19:30',
    fine: '20:15',
    action,
    pren_id: 910,
  });

/**
 * The end shared by all the questions: course name, date and start time.
 */
const LESSON = 'Spinning del 04/08/2026 alle 19:30?';

describe('lesson slot cards', () => {
  it.each<[unknown, SlotCard['tone'], string, string, string, SlotCard['operation']]>([
    [
      0,
      'free',
      'add-circle-outline',
      '',
      'Confermi di voler prenotare la lezione di ',
      'postprenota',
    ],
    [
      '1',
      'full',
      'hourglass-outline',
      'Lezione Full! Mettiti in Attesa!',
      'Confermi di volerti prenotare in RISERVA per la lezione di ',
      'postprenota',
    ],
    [
      2,
      'freed',
      'hourglass-outline',
      'Sei in Riserva! Posti Disponibili!',
      'Confermi di volerti prenotare per la lezione di ',
      'postspostapren',
    ],
    [
      '3',
      'reserve',
      'hourglass-outline',
      'Lezione Full! Sei in RISERVA!',
      'Confermi di volerti cancellare da RISERVA per ',
      'postcancellapren',
    ],
    [
      4,
      'booked',
      'time-outline',
      'Sei Prenotato!',
      'Confermi di voler annullare la prenotazione per ',
      'postcancellapren',
    ],
  ])(
    'action %j: %s card, its question and operation',
    (action, tone, icon, note, question, operation) => {
      const card = slotCard(slot(action));
      expect(card).toMatchObject({ tone, icon, note, operation });
      expect(slotQuestion(card!, 'Spinning', slot(action))).toBe(question + LESSON);
    },
  );

  // Without a card the page's `tap` returns early, so such a slot asks and sends nothing. `true`
  // is listed because a loose comparison would take it for 1, and '' because it would pass for 0.
  it.each([5, -1, undefined, null, 'x', '', true])('action %j draws no card', (action) => {
    expect(slotCard(slot(action))).toBeNull();
  });
});
