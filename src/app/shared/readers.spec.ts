/*
 * Feeds odd replies to the shared readers and checks that each gives defaults, an empty list or
 * null instead of throwing. The field helpers come first, then the readers of lists, single
 * records, payer rows and prices. Several groups run the same `ODD` shapes, so those readers meet
 * the same bad input. The readers take a value and return one, so the cases need no set-up and no
 * order.
 */
import { ODD, listReaderCases } from '../../testing/odd-replies';
import { readBannerItems } from './banner.types';
import {
  readCourtSchedules,
  readCourtTypes,
  readMemberBrief,
  payerLine,
  readPayerRow,
  readTariffQuote,
} from './booking.types';
import { readCourtMemberSummary } from './member-summary.types';
import { readOpenMatchDetail } from './open-match.types';
import {
  fieldsOf,
  isCode,
  listOf,
  recordOf,
  recordWith,
  rowsOf,
  scalarOf,
  textOf,
} from './readers';

describe('reply readers', () => {
  describe('the field helpers', () => {
    // After the name and the input, the columns hold what `listOf`, `recordOf`, `textOf` and
    // `scalarOf` must return. The number 3 tells the last two apart: `textOf` gives '3',
    // `scalarOf` keeps 3. The row with a list guards the array test in `recordOf`, because an
    // array also has typeof 'object'.
    it.each([
      ['missing', undefined, [], {}, '', 'fb'],
      ['null', null, [], {}, '', 'fb'],
      ['a text for a list', 'a,b', [], {}, 'a,b', 'a,b'],
      ['a number as text', '3', [], {}, '3', '3'],
      ['a number', 3, [], {}, '3', 3],
      ['a list', [1], [1], {}, '', 'fb'],
      ['a record', { a: 1 }, [], { a: 1 }, '', 'fb'],
    ])('%s', (_case, value, list, record, text, scalar) => {
      expect(listOf(value)).toEqual(list);
      expect(recordOf(value)).toEqual(record);
      expect(textOf(value)).toBe(text);
      expect(scalarOf(value, 'fb')).toEqual(scalar);
    });

    it('fieldsOf keeps a field only when it has the kind of its default', () => {
      const read = fieldsOf(
        { name: 7, count: 'x', list: 'no', flag: 'yes', extra: 1 },
        { name: '', count: 0, list: [] as unknown[], flag: false },
      );
      // A number and a text are one kind, so 7 stands over '' and 'x' over 0. 'no' is no array and
      // 'yes' no boolean, so those defaults stay; `extra` goes because the defaults do not name
      // it.
      expect(read).toEqual({ name: 7, count: 'x', list: [], flag: false });
    });

    it('recordWith keeps what came and defaults what is missing or null', () => {
      // The defaulted fields are spread last: the null in `a` is copied first, then overwritten by
      // ''. `b` and `c` are not in the defaults and pass untouched.
      expect(recordWith({ a: null, b: 'x', c: { d: 1 } }, { a: '', e: 0 })).toEqual({
        a: '',
        b: 'x',
        c: { d: 1 },
        e: 0,
      });
    });

    it('rowsOf leaves out what is not a record and what the reader turns down', () => {
      const read = (r: Record<string, unknown>) => (isCode(r['id']) ? r['id'] : null);
      // 'x', null and [] are dropped before `read` runs; the ids null and ' ' reach it and fail
      // `isCode`. '2' stays a text.
      expect(
        rowsOf([{ id: 1 }, 'x', null, [], { id: null }, { id: ' ' }, { id: '2' }], read),
      ).toEqual([1, '2']);
    });
  });

  describe('list readers: an odd list is empty, rows lacking what they need are left out', () => {
    // Name, reader, a good row and that row as read. The last two differ where a nested list is
    // odd: `slots` as 'none' becomes [], and the 3 among the image names is dropped.
    const cases: [string, (value: unknown) => unknown[], unknown, unknown][] = [
      ['court types', readCourtTypes, { codice: 1, tipo: 'Tennis' }, { codice: 1, tipo: 'Tennis' }],
      [
        'courts of a grid',
        readCourtSchedules,
        { campo_id: 5, campo: 'Campo 1', tipo: '1', slots: 'none' },
        { campo_id: 5, campo: 'Campo 1', tipo: '1', slots: [] },
      ],
      [
        'banners',
        readBannerItems,
        { banner: { banner: 'a.png' }, images: ['b.png', 3] },
        { banner: { banner: 'a.png' }, images: ['b.png'] },
      ],
    ];

    describe.each(cases)('%s', (_name, read, good, expected) => {
      listReaderCases(read, good, expected);
    });
  });

  describe('the member summary', () => {
    const booking = { pren: { id: 7, data: '03/04/2026', ora_inizio: '18:00' }, day: 'Ven' };
    const tournament = { tipo: 'Singolare', torneo: { nome: 'Open' } };

    it.each(ODD)('%s gives empty lists and empty values', (_shape, value) => {
      expect(readCourtMemberSummary(value)).toMatchObject({
        pren: [],
        partite: [],
        notifiche: [],
        tornei: [],
        sfide: [],
        mobile: [],
        credito: '',
        role: '',
        punti: '',
      });
    });

    it('leaves out the rows without their own record and keeps the rest', () => {
      const summary = readCourtMemberSummary({
        pren: [{ day: 'Lun' }, { pren: null }, { pren: 'x' }, booking],
        tornei: [{ tipo: 'Doppio' }, { torneo: [] }, tournament],
        notifiche: [{ notifica: null }, {}],
        partite: [{ partita: { data: 'x' } }, { partita: { id: 3 }, annu: 1 }],
        sfide: [{ incontro: 'x' }],
        mobile: [{ tipo: 2 }, { id: 701, tipo: 1 }],
        credito: '12.5',
        punti: 40,
        role: 'User',
      });
      expect(summary.pren.map((row) => row.pren.id)).toEqual([7]);
      // `campo` and `annu` are not in `booking`, so these values are the reader's defaults.
      expect(summary.pren[0]).toMatchObject({ day: 'Ven', campo: '', annu: 0 });
      expect(summary.tornei.map((row) => row.torneo.nome)).toEqual(['Open']);
      expect(summary.tornei[0].torneo.fine_isc).toBe('');
      expect(summary.notifiche).toEqual([]);
      // Only the match with an id stays; it came without `ora_inizio`, which reads as ''.
      expect(summary.partite.map((row) => [row.partita.id, row.partita.ora_inizio])).toEqual([
        [3, ''],
      ]);
      expect(summary.sfide).toEqual([]);
      expect(summary.mobile).toEqual([{ id: 701, tipo: 1 }]);
      expect([summary.credito, summary.punti, summary.role]).toEqual(['12.5', 40, 'User']);
    });
  });

  describe.each([
    ['the open-match detail', readOpenMatchDetail, { campo: 'C1', partita: { id: 4 } }],
    ['a picked member', readMemberBrief, { id: 101, cognome: 'Rossi', nome: 'Mario' }],
  ] as [string, (value: unknown) => unknown, Record<string, unknown>][])(
    '%s: a record that could not be read is nothing',
    (_name, read, good) => {
      // The added case has the keys of `good` with null in each: it is a record, so it must be
      // turned down for its content, not its shape.
      it.each([
        ...ODD,
        ['all fields null', Object.fromEntries(Object.keys(good).map((key) => [key, null]))],
      ])('%s', (_shape, value) => {
        expect(read(value)).toBeNull();
      });

      it('a good record is read, missing texts empty', () => {
        expect(read(good)).toMatchObject(good);
      });
    },
  );

  describe('what a payer row draws', () => {
    // '0' is a truthy text in JavaScript, so a bare truth test would mark that row red; it must
    // count as false, while 1 counts as true.
    it.each([
      [
        'a full row',
        { iscritto_id: 1, iscritto: 'Rossi', importo_f: '5 €', red: true },
        [1, 'Rossi', '5 €', true],
      ],
      ['a row without its texts', { iscritto_id: '7' }, ['7', '', '', false]],
      [
        'a row of nulls',
        { iscritto_id: null, iscritto: null, importo_f: null, red: null },
        ['', '', '', false],
      ],
      ['red given as "0"', { iscritto: 'Rossi', red: '0' }, ['', 'Rossi', '', false]],
      ['red given as 1', { iscritto: 'Rossi', red: 1 }, ['', 'Rossi', '', true]],
    ])('%s', (_case, row, [id, name, amount, red]) => {
      expect(payerLine(row)).toEqual({ iscritto_id: id, iscritto: name, importo_f: amount, red });
    });

    it('reading a row copies it with exactly its keys', () => {
      const row = { iscritto: 'Rossi', extra: null };
      const read = readPayerRow(row);
      expect(read).not.toBe(row);
      // Comparing the JSON text also fixes the key order and shows that no default was added:
      // `extra` stays null and the missing `iscritto_id` stays missing.
      expect(JSON.stringify(read)).toBe(JSON.stringify(row));
    });
  });

  describe('a price reply', () => {
    it.each(ODD)('%s has no payers and no error', (_shape, value) => {
      const quote = readTariffQuote(value);
      expect(quote.paganti).toEqual([]);
      // A missing error stays undefined, distinct from the '' that a reply can carry.
      expect(quote.error).toBeUndefined();
    });

    it('keeps the payer rows as they came and drops amounts that are not values', () => {
      const row = { iscritto_id: 1, iscritto: 'Rossi', importo_f: '5 €', red: 0, extra: 'x' };
      const quote = readTariffQuote({
        error: '',
        paganti: [row, 'x', null],
        mancanti: { n: 1 },
        dapagare: '5.00',
      });
      expect(quote.paganti).toEqual([row]);
      // `mancanti` came as a record, neither number nor text, so the key itself must be absent.
      expect(quote).not.toHaveProperty('mancanti');
      expect([quote.error, quote.dapagare]).toEqual(['', '5.00']);
    });
  });
});
