/*
 * Checks how a raw reply becomes the rows of the gym home tab. Each case passes a plain object
 * through readGymMemberSummary and hands the result to gymHomeRows, so the reader's handling of
 * missing values and the row building are tested as one path, without a test bed.
 */
import { readGymMemberSummary } from '../shared/gym-summary.types';
import { gymHomeRows } from './home-rows';

/**
 * Typed unknown so that a case can pass null or undefined as the whole booking record.
 */
const booking = (prenotazione: unknown) => ({
  prenotazione,
  corso: 'Pilates',
  giorno: 'Martedi',
  ora_inizio: '09:30',
  disp: 0,
});

describe('gymHomeRows', () => {
  // The badge depends on the date alone: without an id, "04/08/2026" still gives 04 AGO, but the
  // row no longer acts.
  it.each([
    ['an id', { id: 901, stato: 1, data: '04/08/2026' }, true, { day: '04', month: 'AGO' }],
    [
      'the id "902"',
      { id: '902', stato: 2, data: '05/09/2026' },
      true,
      { day: '05', month: 'SET' },
    ],
    ['no id', { stato: 1, data: '04/08/2026' }, false, { day: '04', month: 'AGO' }],
    ['a null id', { id: null, stato: 1, data: '' }, false, { day: '', month: '' }],
    ['a blank id', { id: ' ', stato: 1, data: '' }, false, { day: '', month: '' }],
    ['no booking record', undefined, false, { day: '', month: '' }],
    ['a null booking record', null, false, { day: '', month: '' }],
  ])('a booking with %s: acts %s, badge %o', (_case, prenotazione, acts, badge) => {
    const summary = readGymMemberSummary({ prenotazioni: [booking(prenotazione)] });
    const [row] = gymHomeRows(summary, 'member').bookings;
    expect([row?.acts, row?.badge]).toEqual([acts, badge]);
  });

  it('draws each booking in its view, the cards as they came and each message with its badge', () => {
    const summary = readGymMemberSummary({
      prenotazioni: [booking({ id: 1, stato: 1, data: '04/08/2026' })],
      schede: [{ scheda: { id: 4, nome: 'Forza' }, allegati: [{ allegato: 'a.pdf' }] }],
      notifiche: [{ notifica: { id: 9, titolo: 'Orario', data: '02/12/2026' } }],
    });
    const member = gymHomeRows(summary, 'member');
    const staff = gymHomeRows(summary, 'staff');
    expect([member.bookings[0]?.look.box, staff.bookings[0]?.look.box]).toEqual([
      'bkPren',
      'bkGreen',
    ]);
    // toBe compares identity: the rows share the summary's own array of cards.
    expect(member.cards).toBe(summary.schede);
    expect(member.messages.map((m) => [m.item.notifica.titolo, m.badge])).toEqual([
      ['Orario', { day: '02', month: 'DIC' }],
    ]);
  });

  // A missing message id reads as an empty string, whereas a missing booking id reads as null.
  it.each([
    ['no id', {}, ''],
    ['a null id', { id: null }, ''],
    ['an id', { id: 9 }, 9],
  ])('a message with %s is handed on with the id it came with, none made up', (_c, fields, id) => {
    const summary = readGymMemberSummary({ notifiche: [{ notifica: { titolo: 'X', ...fields } }] });
    expect(gymHomeRows(summary, 'member').messages[0]?.item.notifica.id).toBe(id);
  });
});
