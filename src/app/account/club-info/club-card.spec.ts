/*
 * Checks clubCard with partial clubs: each row overrides some of six empty texts, so a field the
 * club lacks must come back as an empty string, not undefined.
 */
import { clubCard } from './club-info';

describe("the club card's texts", () => {
  it.each([
    ['texts as given', { nome: 'Marlova', cap: '20143' }, { nome: 'Marlova', cap: '20143' }],
    ['numbers as their digits', { cap: 20143, tel1: 25550 }, { cap: '20143', tel1: '25550' }],
    ['absent or null fields as nothing', { tel2: null }, { tel2: '' }],
  ])('shows %s', (_case, club, shown) => {
    expect(clubCard(club as never)).toMatchObject({
      nome: '',
      email: '',
      indirizzo: '',
      cap: '',
      tel1: '',
      tel2: '',
      ...shown,
    });
  });
});
