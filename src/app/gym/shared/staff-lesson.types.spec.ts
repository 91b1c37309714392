/*
 * Checks the helpers on lesson records, whose counts and presences may come as numbers or text.
 * The readers fill in missing fields, while a presence is written back into the received entry
 * itself.
 */
import {
  isPresent,
  isZeroCount,
  markPresence,
  raisedCount,
  readBookedEntry,
  readDayLesson,
} from './staff-lesson.types';

describe('the counts of a lesson', () => {
  // Empty text and null are not zero here, yet `raisedCount` below starts from 0 for empty text.
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [1, false],
    ['2', false],
    ['', false],
    [null, false],
  ])('%j is zero: %s', (count, zero) => {
    expect(isZeroCount(count)).toBe(zero);
  });

  it.each([
    [0, 1],
    ['0', 1],
    [4, 5],
    ['9', 10],
    ['', 1],
    [undefined, 1],
  ])('%j raised by one is %j, a number', (count, raised) => {
    expect(raisedCount(count)).toBe(raised);
  });

  // The text id '7' stays text; defaults fill only what is absent.
  it('a lesson without its counts reads them as 0, and keeps its other fields', () => {
    expect(readDayLesson({ id: '7', corso: 'Yoga', sala: 'A' })).toEqual({
      id: '7',
      corso: 'Yoga',
      sala: 'A',
      inizio: '',
      fine: '',
      data: '',
      disp_online: 0,
      pren: 0,
      rise: 0,
    });
  });
});

describe('the presence of a booked entry', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j as received is ticked: %s', (presenza, ticked) => {
    const entry = readBookedEntry({ iscritto: {}, prenotazione: { id: 1, presenza } });
    expect(isPresent(entry)).toBe(ticked);
  });

  // `entry` wraps the received object instead of copying it, so the mark appears in `received`.
  // The empty `nome` goes to the separate `iscritto` that was read, not into the received one.
  it('a change is written on the entry as received, which keeps its other fields', () => {
    const received = { iscritto: { cognome: 'Galli' }, prenotazione: { id: 9, stato: 1 }, x: 1 };
    const entry = readBookedEntry(received);
    markPresence(entry, true);
    expect(received).toEqual({
      iscritto: { cognome: 'Galli' },
      prenotazione: { id: 9, stato: 1, presenza: true },
      x: 1,
    });
    markPresence(entry, false);
    expect(received.prenotazione).toEqual({ id: 9, stato: 1, presenza: false });
    expect(entry.iscritto).toEqual({ cognome: 'Galli', nome: '' });
  });
});
