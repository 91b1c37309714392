/*
 * Checks the two steps from a server reply to a displayed row: the readers turn odd input into
 * defaults, and `movementRow` turns a movement into badge, sign and amount.
 */
import { movementRow } from './movement-row';
import { WalletMovement, readWalletMovement, readWalletMovements } from './wallet-movement.types';

const movement = (fields: Partial<WalletMovement>): WalletMovement => ({
  timestamp: '05/11/2024 10:30',
  importo: '20.00',
  causale: 'Prenotazione Campo 1',
  walletm: { segno: 1 },
  ...fields,
});

describe('a wallet movement row', () => {
  it('shows the day over the month and the debit in red with its amount as given', () => {
    expect(movementRow(movement({}))).toEqual({
      day: '05',
      month: 'NOV',
      debit: true,
      amount: '-20.00',
      causale: 'Prenotazione Campo 1',
    });
  });

  // Both 1 and "1" are debits; 2, an empty text and null fall to the credit side, so their amount
  // reads "+20.00".
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
  ])('reads segno %j as a debit: %j', (segno, debit) => {
    const row = movementRow(movement({ walletm: { segno } }));
    expect(row.debit).toBe(debit);
    expect(row.amount).toBe((debit ? '-' : '+') + '20.00');
  });

  // Characters 4-5 are the month: 13 and 00 lie outside 1-12, so the day stays and the month is
  // empty.
  it.each([
    ['05/03/2025', '05', 'MAR'],
    ['31/12/2025 23:59', '31', 'DIC'],
    ['01/13/2025', '01', ''],
    ['01/00/2025', '01', ''],
    ['', '', ''],
  ])('reads the date of %j as %j over %j', (timestamp, day, month) => {
    const row = movementRow(movement({ timestamp }));
    expect([row.day, row.month]).toEqual([day, month]);
  });

  it('puts the sign before a numeric amount in its shortest form', () => {
    expect(movementRow(movement({ importo: 12.5, walletm: { segno: 0 } })).amount).toBe('+12.5');
  });
});

describe('reading movements', () => {
  // With `walletm` absent, `segno` is undefined and becomes null, while the object given as
  // `importo` becomes an empty text and the number 5 the text "5".
  it('gives an absent segno as a credit and odd fields their defaults', () => {
    const read = readWalletMovement({ timestamp: 5, importo: { x: 1 }, causale: null });
    expect(read).toEqual({ timestamp: '5', importo: '', causale: '', walletm: { segno: null } });
    expect(movementRow(read).debit).toBe(false);
  });

  it.each([[undefined], [null], ['none'], [{ a: 1 }]])('reads items %j as no movement', (items) => {
    expect(readWalletMovements({ status: 1, items })).toEqual([]);
  });
});
