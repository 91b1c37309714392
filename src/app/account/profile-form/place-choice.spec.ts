/*
 * Checks which town stays chosen after a province pick, with a saved province, without one and
 * with no profile at all.
 */
import { townAfterPick } from './place-choice';

describe('the town choice after a province pick', () => {
  const saved = { provincia: 'MI', comune: '101' };

  // In the third case 28 matches '28', and the saved town comes back in its own type, the number
  // 5.
  it.each([
    ['the saved province', 'MI', saved, '101'],
    ['another province', 'TO', saved, ''],
    ['the saved province given as a number', 28, { provincia: '28', comune: 5 }, 5],
    ['no profile loaded', 'MI', null, ''],
    ['a profile without province', 'MI', { provincia: '', comune: '101' }, ''],
  ])('%s', (_case, picked, savedPlace, town) => {
    expect(townAfterPick(picked, savedPlace)).toBe(town);
  });
});
