/*
 * Checks the cards built from given ladders and tournaments: picture and name by tipo, band by
 * date, and the empty flag. The day is passed in, so the results do not shift with the date of the
 * run.
 */
import { readTournamentItem } from '../../shared/tournament.types';
import { tournamentListRows } from './list-rows';

/**
 * Months count from 0, so this is 3 August 2026: 01/08/2026 has passed, 20/08/2026 and 27/08/2026
 * have not.
 */
const TODAY = new Date(2026, 7, 3, 10, 0);

describe('the cards of the tournament list', () => {
  it.each([
    [1, 'assets/img/mobiletennis.png', 'Classifica Tennis'],
    ['1', 'assets/img/mobiletennis.png', 'Classifica Tennis'],
    [2, 'assets/img/mobilepadel.png', 'Classifica Padel'],
    ['x', 'assets/img/mobilepadel.png', 'Classifica Padel'],
    [undefined, 'assets/img/mobilepadel.png', 'Classifica Padel'],
  ])('a ladder of tipo %j shows %s and is named %j', (tipo, picture, name) => {
    // The cast lets text and undefined past the number type, so the fallback to padel is covered
    // too.
    const ladder = { id: 701, tipo: tipo as number };
    expect(tournamentListRows([ladder], [], TODAY).ladders).toEqual([{ ladder, picture, name }]);
  });

  it('a tournament card carries its band, in the reply order', () => {
    // The last day is tested before the phase, so a tournament past its fine is ended whatever its
    // stato.
    const ended = readTournamentItem({ torneo: { id: 1, fine: '01/08/2026', stato: 6 } });
    const scheduled = readTournamentItem({
      torneo: { id: 2, fine: '27/08/2026', fine_isc: '20/08/2026', stato: 1 },
    });
    const rows = tournamentListRows([], [ended, scheduled], TODAY);
    expect(rows.tournaments.map((card) => [card.item.torneo.id, card.band.label])).toEqual([
      [1, 'Torneo Terminato'],
      [2, 'Torneo in Programma'],
    ]);
    expect(rows.empty).toBe(false);
  });

  it('is empty with neither a ladder nor a tournament', () => {
    expect(tournamentListRows([], [], TODAY)).toEqual({
      ladders: [],
      tournaments: [],
      empty: true,
    });
  });
});
