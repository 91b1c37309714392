/*
 * Feeds raw server values to the readers of court replies and compares the typed rows that come
 * out. List readers go through listReaderCases with one good row and the row expected from it,
 * while the booking detail, a single record or null, is checked directly.
 */
import { ODD, allNull, listReaderCases } from '../../testing/odd-replies';
import { rowsOf } from '../shared/readers';
import { readBookingDetail, readBookingShare } from './booking-detail/booking-detail.types';
import { readTimetable } from './court-picker/court-picker.types';
import { readLessonRegister } from './corsi/lesson.types';

describe('court reply readers', () => {
  describe('the lesson register', () => {
    listReaderCases(
      readLessonRegister,
      { iscritto: 'Rossi', lezione: { id: 9, inizio: '18:00', presenza: 0 } },
      { iscritto: 'Rossi', lezione: { id: 9, inizio: '18:00', presenza: 0 } },
    );

    // A register row needs a lesson record with an id, so one bad row leaves an empty list.
    it.each([
      ['without its lesson', { iscritto: 'Rossi' }],
      ['with a text for its lesson', { iscritto: 'Rossi', lezione: 'x' }],
      ['with a lesson without id', { iscritto: 'Rossi', lezione: { inizio: '18:00' } }],
    ])('leaves out a row %s', (_case, row) => {
      expect(readLessonRegister([row])).toEqual([]);
    });
  });

  describe('the hours of the open-match creation (an hour keeps what it has)', () => {
    // readTimetableHour does not itself reject an hour with an empty start, so the filter drops
    // those before comparing. Of the two campi, the one without campo_id disappears.
    listReaderCases(
      (value) => readTimetable(value).filter((hour) => hour.ora1 !== ''),
      { ora1: '18:00', tipo: 1, free: 1, campi: [{ campo_id: 3 }, { campo: 'senza id' }] },
      {
        ora1: '18:00',
        tipo: 1,
        free: 1,
        campi: [{ campo_id: 3, campo: '', slot: { ora1: '', ora2: '' } }],
      },
    );
  });

  describe('the shares of a booking, as drawn', () => {
    // A null contanti is read as 0 and missing texts as empty; amount is not sent, and here it
    // equals importo_f.
    listReaderCases(
      (value) => rowsOf(value, readBookingShare).filter((share) => share.iscritto !== ''),
      { iscritto: 'Rossi', importo_f: '5 €', contanti: null },
      {
        iscritto: 'Rossi',
        importo_f: '5 €',
        contanti: 0,
        contanti_f: '',
        pagato_f: '',
        dapagare_f: '',
        amount: '5 €',
      },
    );
  });

  describe('the booking detail', () => {
    const good = { day: 'Lun', campo: 'C1', pren: { data: '05/08/2026', campo_id: 1 } };

    // The added case has the right keys with null values, which must also give null.
    it.each([...ODD, ['all fields null', allNull(good)] as [string, unknown]])(
      '%s is nothing',
      (_shape, value) => {
        expect(readBookingDetail(value)).toBeNull();
      },
    );

    it('a good record is read, missing texts empty', () => {
      expect(readBookingDetail(good)).toMatchObject({
        ...good,
        pren: { ...good.pren, ora_inizio: '', ora_fine: '', pagacampo: '' },
      });
    });
  });
});
