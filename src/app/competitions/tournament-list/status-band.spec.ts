/*
 * Checks the band's choice at its boundaries: each row sets a phase, a last registration day and a
 * last day against a fixed today, and compares the resulting label.
 */
import { readTournament } from '../../shared/tournament.types';
import { statusBand } from './status-band';

describe('the status band of a tournament card', () => {
  // Month 7 is August, as months count from 0. The evening hour matters: 10/08/2026 at midnight is
  // before 18:30 but not before the start of that day, so a date equal to today has not passed.
  const today = new Date(2026, 7, 10, 18, 30);
  it.each([
    ['ended yesterday', 1, '01/08/2026', '09/08/2026', 'Torneo Terminato'],
    ['ends today', 4, '01/08/2026', '10/08/2026', 'Torneo in Corso - Iscrizioni Chiuse'],
    [
      'registration ended yesterday',
      1,
      '09/08/2026',
      '20/08/2026',
      'Torneo in Corso - Iscrizioni Chiuse',
    ],
    ['registration ends today', 1, '10/08/2026', '20/08/2026', 'Torneo in Programma'],
    [
      'registration closed by phase',
      2,
      '15/08/2026',
      '20/08/2026',
      'Torneo in Corso - Iscrizioni Chiuse',
    ],
    ['phase as text', '3', '15/08/2026', '20/08/2026', 'Torneo in Corso - Iscrizioni Chiuse'],
    ['announced', 0, '15/08/2026', '20/08/2026', 'Torneo in Programma'],
    ['over by phase, ended by date', 7, '01/07/2026', '2026-07-20', 'Torneo Terminato'],
    ['unreadable dates', 1, '1', 'presto', 'Torneo in Programma'],
    [
      'unreadable end, closed registration',
      1,
      '01/08/2026',
      '',
      'Torneo in Corso - Iscrizioni Chiuse',
    ],
  ])('%s: %s', (_case, stato, fine_isc, fine, label) => {
    expect(statusBand(readTournament({ stato, fine_isc, fine }), today).label).toBe(label);
  });
});
