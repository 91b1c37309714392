/*
 * Feeds the two list readers raw reply values and compares the whole result, so a lost entry or a
 * changed order fails a case.
 */
import { readAssociations, readClubTexts } from './option-lists';

describe('the onboarding option lists', () => {
  it.each([
    ['not a list', { testi: 'x' }, []],
    [
      'records read, others left out, missing texts empty',
      [{ nome: 'Privacy', testo: '<p>a</p>' }, null, 'x', { nome: 3 }],
      [
        { nome: 'Privacy', testo: '<p>a</p>' },
        { nome: '3', testo: '' },
      ],
    ],
  ])('terms texts: %s', (_case, value, expected) => {
    expect(readClubTexts(value)).toEqual(expected);
  });

  // The number 4 stays a number and 'B7' a text; a missing codice becomes the empty text, and the
  // array [1] does not count as a record.
  it.each([
    ['not a list', undefined, []],
    [
      'codes kept as sent, odd entries left out',
      [{ codice: 4, nome: 'ASD' }, { codice: 'B7', nome: 'CSI' }, [1], { nome: 'Senza' }],
      [
        { codice: 4, nome: 'ASD' },
        { codice: 'B7', nome: 'CSI' },
        { codice: '', nome: 'Senza' },
      ],
    ],
  ])('associations: %s', (_case, value, expected) => {
    expect(readAssociations(value)).toEqual(expected);
  });
});
