/*
 * Checks homeRows one kind of row at a time: each case feeds a summary with a single filled list
 * and reads the one row that comes out. The fixtures vary only the fields that decide a line, a
 * picture or a flag.
 */
import {
  ChallengeItem,
  CourtBookingItem,
  NotificationItem,
} from '../../shared/member-summary.types';
import { homeRows } from './home-rows';

/**
 * annu may be a number or text, as both forms must give the same line.
 */
const booking = (annu: number | string, campo = 'Campo 1'): CourtBookingItem => ({
  pren: { id: 1, data: '05/08/2026', ora_inizio: '10:00' },
  day: 'Mercoledì',
  campo,
  annu,
});

/**
 * The match has only the fields these tests need, hence the cast.
 */
const challenge = (player: number, stato: number, tipo = 1): ChallengeItem => ({
  id: 1,
  tipo,
  player,
  player1: 'A',
  player2: 'B',
  player3: 'C',
  player4: 'D',
  incontro: { id: 9, stato } as ChallengeItem['incontro'],
});

/**
 * The date of the message itself is empty, so the expected badge can only come from datetime.
 */
const message: NotificationItem = {
  datetime: '12/11/2026 09:00',
  notifica: { id: 1, titolo: 'Chiusura', testo: 'Il club chiude alle 20', data: '' },
} as NotificationItem;

/**
 * Spread first in each case, so the list under test replaces its empty default.
 */
const empty = { pren: [], mobile: [], sfide: [], notifiche: [] };

describe('the rows of the home tab', () => {
  it.each([
    ['an own booking', 1, 'Hai prenotato il campo Campo 1'],
    ['an own booking, annu as text', '1', 'Hai prenotato il campo Campo 1'],
    ['a match on a court', 0, 'Hai una partita su Campo 1'],
  ])('%s: its line and its badge', (_case, annu, line) => {
    const [row] = homeRows({ ...empty, pren: [booking(annu)] }, true).bookings;
    expect([row.line, row.badge]).toEqual([line, { day: '05', month: 'AGO' }]);
  });

  it.each([
    ['tennis', 1, 'assets/img/mob_tennis.png', 'Premier Tennis'],
    ['padel', '2', 'assets/img/mob_padel.png', 'Premier Padel'],
  ])('a %s ladder: its picture and name', (_case, tipo, picture, label) => {
    const [row] = homeRows({ ...empty, mobile: [{ id: 1, tipo }] }, true).ladders;
    expect([row.picture, row.label]).toEqual([picture, label]);
  });

  // Only seat 3 in state 0 can be accepted.
  it.each([
    ['the challenged, waiting', 3, 0, true],
    ['the challenged, accepted', 3, 1, false],
    ['the challenger', 1, 0, false],
  ])('a challenge of %s: acceptable %s', (_case, player, stato, acceptable) => {
    const [row] = homeRows({ ...empty, sfide: [challenge(player, stato, 2)] }, true).challenges;
    expect(row.acceptable).toBe(acceptable);
    expect(row.picture).toBe('assets/img/mob_padel.png');
    expect(row.lines.length).toBeGreaterThan(0);
  });

  // The flag picks the title for a member and the body text for staff; the badge is the same.
  it.each([
    ['a member', true, 'Chiusura'],
    ['staff', false, 'Il club chiude alle 20'],
  ])('a message for %s shows its %s', (_case, memberView, text) => {
    const [row] = homeRows({ ...empty, notifiche: [message] }, memberView).messages;
    expect([row.text, row.badge]).toEqual([text, { day: '12', month: 'NOV' }]);
  });
});
