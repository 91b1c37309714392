/*
 * Tests how a lesson record becomes a card: its look, the question a tap asks, and whether a tap
 * acts at all. Each record goes through readLessonSlot first, so the tables also cover codes sent
 * as text and fields left out. The first group ties action codes 0 to 4 to card, question and
 * operation; the second checks the ids an operation needs.
 */
import {
  LessonSlot,
  SlotCard,
  readLessonSlot,
  slotCard,
  slotQuestion,
  slotRows,
} from './lesson-slot';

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
 * The ending shared by the five questions, made of the course name and the fixture's data and
 * inizio. The table's question column holds just the words before it.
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

  // The empty text and true must not pass for codes 0 and 1, though JavaScript's loose equality
  // would match them.
  it.each([5, -1, undefined, null, 'x', '', true])('action %j draws no card', (action) => {
    expect(slotCard(slot(action))).toBeNull();
  });
});

describe('slotRows', () => {
  // Holds no id and no pren_id, so each row shows exactly which ids were served.
  const lesson = { data: '05/08/2026', giorno: 'Mercoledi', inizio: '19:30', fine: '20:30' };

  // The id that counts depends on the operation: booking or joining the reserve list (0, 1) sends
  // the lesson's id, the others (2, 3, 4) send pren_id. So action 4 with pren_id '911' acts
  // without a lesson id, while action 2 with lesson id 1 alone does not.
  it.each([
    ['a free lesson with its id', { ...lesson, id: 1006, action: 0 }, true],
    ['a free lesson without an id', { ...lesson, action: 0 }, false],
    ['a free lesson with a null id', { ...lesson, id: null, action: '0' }, false],
    ['a full lesson with a blank id', { ...lesson, id: '', action: 1 }, false],
    ['a free lesson with id 0', { ...lesson, id: 0, action: 0 }, false],
    ['a booking with id "0"', { ...lesson, id: 1, action: 4, pren_id: '0' }, false],
    ['a freed place with its booking', { ...lesson, id: 1, action: 2, pren_id: 910 }, true],
    ['a freed place without its booking', { ...lesson, id: 1, action: 2 }, false],
    ['a reserve place with a null booking', { ...lesson, id: 1, action: 3, pren_id: null }, false],
    ['a booking with its id "911"', { ...lesson, action: 4, pren_id: '911' }, true],
    ['a booking with a record for an id', { ...lesson, id: 1, action: 4, pren_id: {} }, false],
  ])('%s: a tap acts %s', (_case, served, acts) => {
    const rows = slotRows([readLessonSlot(served)]);
    // Expecting one entry also proves that the card is still drawn when its id is unusable; acts
    // is then false, and the page's tap returns before asking anything.
    expect(rows.map((row) => row.acts)).toEqual([acts]);
  });

  // Lesson 1 has a usable id, so it is dropped for its action 7 alone, and lesson 2 shows that the
  // rest of the list survives.
  it('draws no card for an action the app does not know', () => {
    expect(
      slotRows([readLessonSlot({ id: 1, action: 7 }), readLessonSlot({ id: 2, action: 0 })]).map(
        (r) => r.slot.id,
      ),
    ).toEqual([2]);
  });
});
