/*
 * Passes one served account at a time through readAccounts and accountRows, and checks that its
 * row keeps the username even when the id is missing, zero, blank or null and the account cannot
 * be chosen.
 */
import { readAccounts } from './account-picker.types';
import { accountRows } from './account-rows';

describe('the account picker rows', () => {
  it.each([
    [{ id: 24, username: 'marco.sala' }, true],
    [{ id: '24', username: 'marco.sala' }, true],
    [{ username: 'no.id' }, false],
    [{ id: 0, username: 'zero' }, false],
    [{ id: '', username: 'blank' }, false],
    [{ id: null, username: 'null' }, false],
  ])('%j may be chosen: %s', (served, choosable) => {
    const [row] = accountRows(readAccounts([served]));
    expect(row?.choosable).toBe(choosable);
    expect(row?.account.username).toBe(served.username);
  });
});
