/*
 * Checks which items `searchList` keeps for a term, by their ids, and that it returns them in
 * order without changing the list.
 */
import { searchList } from './list-filter';

const COURSES = [
  { id: 1, nome: 'Pilates', attivo: 1, costo: 0, sala: { nome: 'Sala Corsi' } },
  { id: 2, nome: 'Spinning', attivo: '1', costo: 8.5, tags: ['Cardio'] },
  { id: 30, nome: 'Yoga', attivo: 0, costo: 0, note: null },
];

describe('searchList', () => {
  it.each([
    ['', [1, 2, 30]],
    ['   ', [1, 2, 30]],
    ['pil', [1]],
    ['SPIN', [2]],
    ['sala corsi', [1]], // a nested record
    ['cardio', [2]], // a list
    ['8.5', [2]], // a number
    ['3', [30]],
    ['1', [1, 2]], // every course with a "1" in any field
    ['zumba', []],
  ])('%j keeps %j', (term: string, ids: number[]) => {
    expect(searchList(COURSES, term).map((c) => c.id)).toEqual(ids);
  });

  it('keeps the order and leaves the list untouched', () => {
    // Yoga drops out although its key `attivo` contains an "i": values are searched, field names
    // are not.
    const result = searchList(COURSES, 'i');
    expect(result.map((c) => c.id)).toEqual([1, 2]);
    expect(COURSES.length).toBe(3);
  });
});
