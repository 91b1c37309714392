/*
 * Checks how the raw values of a standings row become what its card shows: frame, title, photo,
 * element id and whether a tap may ask about a challenge. The card tests send their rows through
 * the reader first, so missing fields arrive with the defaults they have on the screen.
 */
import { readStandingRow } from './ladder-standing.types';
import { ladderTitle, standingCards, standingFrame, standingPhoto } from './standing-card';

describe('the standings cards', () => {
  // Numbers and their text forms count alike; whatever is neither 1 nor 2, a missing value
  // included, gets the neutral frame.
  it.each([
    [1, 'sfidasi'],
    ['1', 'sfidasi'],
    [2, 'sonoio'],
    ['2', 'sonoio'],
    [0, 'sfidano'],
    [3, 'sfidano'],
    ['', 'sfidano'],
    [undefined, 'sfidano'],
  ])('a row with sfida %j has the frame %s', (sfida, frame) => {
    expect(standingFrame(sfida)).toBe(frame);
  });

  it.each([
    [1, 'Premier TENNIS'],
    ['1', 'Premier TENNIS'],
    [2, 'Premier PADEL'],
    [3, 'Premier PADEL'],
    [undefined, 'Premier PADEL'],
  ])('a ladder of tipo %j is titled %s', (tipo, title) => {
    expect(ladderTitle(tipo)).toBe(title);
  });

  // The name is encoded as a single path part: '/' becomes %2F and '?' becomes %3F, so the whole
  // text stays one file name under the photo folder.
  it.each([
    ['', 'assets/img/avatar.png'],
    ['giorgio barbieri.svg', 'https://club.test/foto/giorgio%20barbieri.svg'],
    ['../segreti?x=1#y', 'https://club.test/foto/..%2Fsegreti%3Fx%3D1%23y'],
  ])('the photo %j is shown from %s', (foto, src) => {
    expect(standingPhoto('https://club.test', foto)).toBe(src);
  });

  // a challenge goes out only with the ladder and the member the reply gave
  it.each([
    [
      'a full row',
      { sfida: 1, classifica: { id: 7106, classifica_id: 701, iscritto_id: 106 } },
      true,
    ],
    [
      'the own row',
      { sfida: 2, classifica: { id: 7107, classifica_id: 701, iscritto_id: 107 } },
      false,
    ],
    ['a row without its member', { sfida: 1, classifica: { id: 7106, classifica_id: 701 } }, false],
    ['a row without its ladder', { sfida: 1, classifica: { id: 7106, iscritto_id: 106 } }, false],
    ['a row whose standing is null', { sfida: 1, classifica: null }, false],
    ['a row without a standing', { sfida: 1, iscritto: 'Laura Conte' }, false],
  ])('%s may be challenged: %j', (_case, value, challengeable) => {
    const [card] = standingCards([readStandingRow(value)], 'https://club.test');
    expect(card?.challengeable).toBe(challengeable);
  });

  it('a card carries its id, frame and photo', () => {
    const [card] = standingCards(
      [readStandingRow({ sfida: 2, foto: '', classifica: { id: 7107 } })],
      'https://club.test',
    );
    // The id must be "div-" plus the standing's id, as the reply names the row to scroll to in
    // that form.
    expect([card?.id, card?.frame, card?.photo]).toEqual([
      'div-7107',
      'sonoio',
      'assets/img/avatar.png',
    ]);
  });
});
