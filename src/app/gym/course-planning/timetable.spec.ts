/*
 * Checks how `timetableDays` joins the two halves of a reply: `days` decides which slides exist
 * and their order, `slides` only fills them. The remaining cases feed it absent or malformed
 * input, which must give fewer slides or empty ones and never throw.
 */
import { timetableDays } from './timetable';

const pilates = { inizio: '09:00', fine: '10:00', corso: 'Pilates' };
const yoga = { inizio: '19:00', fine: '20:00', corso: 'Yoga' };

describe('the timetable slides', () => {
  it('follow the order of the days, not that of the lists', () => {
    const days = timetableDays(['Martedi', 'Lunedi'], { Lunedi: [pilates], Martedi: [yoga] });
    expect(days).toEqual([
      { label: 'Martedi', entries: [yoga] },
      { label: 'Lunedi', entries: [pilates] },
    ]);
  });

  it('show a day without a list as its heading alone, and no list of a day not named', () => {
    expect(timetableDays(['Lunedi', 'Giovedi'], { Lunedi: [pilates], Sabato: [yoga] })).toEqual([
      { label: 'Lunedi', entries: [pilates] },
      { label: 'Giovedi', entries: [] },
    ]);
  });

  it.each([
    ['absent days', undefined, { Lunedi: [pilates] }],
    ['days that are not a list', 'Lunedi', { Lunedi: [pilates] }],
    ['an empty list of days', [], { Lunedi: [pilates] }],
  ])('are none for %s', (_name, days, slides) => {
    expect(timetableDays(days, slides)).toEqual([]);
  });

  // "constructor" is a name that plain objects inherit, so a lookup without the own-property check
  // would find a function instead of no list. In the "Lunedi" list the text "rotto" is dropped,
  // while the record without times stays with empty ones.
  it('read absent slides and odd entries as no courses', () => {
    expect(timetableDays(['Lunedi'], undefined)).toEqual([{ label: 'Lunedi', entries: [] }]);
    expect(
      timetableDays(['Lunedi', 'constructor'], { Lunedi: ['rotto', { corso: 'Zumba' }] }),
    ).toEqual([
      { label: 'Lunedi', entries: [{ inizio: '', fine: '', corso: 'Zumba' }] },
      { label: 'constructor', entries: [] },
    ]);
  });
});
