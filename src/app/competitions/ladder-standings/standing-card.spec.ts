/*
 * Checks how raw ladder values become a frame class, a title and a photo address, with numbers
 * sent as text counting like numbers and unknown values falling to the default.
 */
import { ladderTitle, standingFrame, standingPhoto } from './standing-card';

describe('the standings cards', () => {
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

  // Encoding turns "/", "?" and "#" into %2F, %3F and %23, so the whole name stays one path
  // segment.
  it.each([
    ['', 'assets/img/avatar.png'],
    ['giorgio barbieri.svg', 'https://club.test/foto/giorgio%20barbieri.svg'],
    ['../segreti?x=1#y', 'https://club.test/foto/..%2Fsegreti%3Fx%3D1%23y'],
  ])('the photo %j is shown from %s', (foto, src) => {
    expect(standingPhoto('https://club.test', foto)).toBe(src);
  });
});
