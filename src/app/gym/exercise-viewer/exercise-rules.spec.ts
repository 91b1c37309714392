/*
 * Checks the pure functions behind the exercise viewer: which figures a row shows, which rows a
 * session holds, where stepping ends and how media are drawn. Rows pass through readExerciseRow
 * first, so the results cover the reader and the rules together.
 */
import { ExerciseRow, readExerciseRow } from '../workout-card.types';
import { figureLines, figureShown, lastSession, mediaKind, rowsOfSession } from './exercise-rules';

/** A row as the server may send it, read as the viewer receives it. */
const row = (fields: Record<string, unknown>): ExerciseRow =>
  readExerciseRow({
    esercizio: { esercizio: { esercizio: 'Squat', descrizione: '' } },
    esercizi: { foto_esercizio: [] },
    ...fields,
  });

describe('the exercise viewer rules', () => {
  describe('a figure column', () => {
    it.each([
      ['absent', undefined, false],
      ['null', null, false],
      ['the empty text', '', false],
      ['the number 0', 0, false],
      ['the text "0"', '0', true],
      ['20', 20, true],
      ['a text', '90"', true],
    ])('with a value %s is shown: %s', (_name, value, shown) => {
      expect(figureShown(value)).toBe(shown);
    });

    it('shows the load with " kg " and leaves out a load of 0 or empty', () => {
      // Index 1 is the second line of figures, the one that begins with the load; index 0 holds
      // series, repetitions and recovery.
      expect(figureLines(row({ carico: 20 }))[1]).toEqual([
        { label: ' Carico ', value: ' 20 kg ' },
      ]);
      expect(figureLines(row({ carico: 0 }))[1]).toEqual([]);
      expect(figureLines(row({ carico: '' }))[1]).toEqual([]);
    });

    it('shows only the columns given, each line in its own order', () => {
      // The null recovery drops out of the first line, and the absent load and slope out of the
      // second, so two columns and one remain.
      expect(figureLines(row({ serie: 3, rip: '12', recupero: null, durata: '45"' }))).toEqual([
        [
          { label: ' Serie ', value: ' 3 ' },
          { label: ' Ripetizioni ', value: ' 12 ' },
        ],
        [{ label: ' Durata ', value: ' 45" ' }],
      ]);
    });

    it('never shows a figure that came as a record or a list', () => {
      // figureShown by itself would accept a record or a list, and String would print it; the
      // values are gone because readExerciseRow does not let them through.
      expect(figureLines(row({ serie: { n: 3 }, rip: [10] }))).toEqual([[], []]);
    });
  });

  describe('the rows of a session', () => {
    // B carries its session as the text "0", so it must be missing from session 0, while D shows
    // that matching rows need not be adjacent.
    const rows = [
      row({ sessione: 0, esercizio: { esercizio: { esercizio: 'A', descrizione: '' } } }),
      row({ sessione: '0', esercizio: { esercizio: { esercizio: 'B', descrizione: '' } } }),
      row({ sessione: 1, esercizio: { esercizio: { esercizio: 'C', descrizione: '' } } }),
      row({ sessione: 0, esercizio: { esercizio: { esercizio: 'D', descrizione: '' } } }),
    ];
    const names = (index: number) =>
      rowsOfSession(rows, index).map((r) => r.esercizio.esercizio.esercizio);

    it('are the rows whose session is that number, in list order; a text never matches', () => {
      expect(names(0)).toEqual(['A', 'D']);
      expect(names(1)).toEqual(['C']);
      expect(names(2)).toEqual([]);
    });
  });

  describe('the last session', () => {
    it.each([
      ['no rows', [], 0],
      ['rows of sessions 0 and 2', [0, 2, 1], 2],
      ['a session given as a text', [0, '5'], 0],
      ['a broken session number', [1, 1.5, -3, null], 1],
    ])('of %s is %s', (_name, sessions, last) => {
      // The search starts from 0 and moves up only for a larger whole number: with 1, 1.5, -3 and
      // null, 1 is taken and the other three are passed over. The text "5" does not count either,
      // which leaves 0.
      expect(lastSession((sessions as unknown[]).map((sessione) => row({ sessione })))).toBe(last);
    });
  });

  it.each([
    ['V', 'video'],
    ['I', 'picture'],
    ['v', null],
    ['', null],
    ['X', null],
  ])('a media entry of type "%s" is drawn as %s', (type, kind) => {
    // The type is compared exactly, so a lower-case "v" is not a video.
    expect(mediaKind({ type, immagine: 'x.png' })).toBe(kind);
  });
});
