// The rows of the account picker, worked out once per reply.

import { isGivenId } from '../../shared/given-id';
import { AppAccount } from './account-picker.types';

export interface AccountRow {
  account: AppAccount;
  /** The account came with its id, so it may be linked. */
  choosable: boolean;
}

export function accountRows(accounts: AppAccount[]): AccountRow[] {
  return accounts.map((account) => ({ account, choosable: isGivenId(account.id) }));
}
