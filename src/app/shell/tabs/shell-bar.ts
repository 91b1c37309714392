import { diagnosticLog, failureSummary } from '../../core/log';
import { KeyValueStore } from '../../core/platform';
import { readStoredUser } from '../../core/session.types';
import { StorageKeys } from '../../core/storage-keys';
import { isStaffRole } from '../../shared/staff-only.guard';

/** One button of a tab bar: its label, its icon and the tab route it opens. */
export interface TabButton {
  tab: string;
  label: string;
  icon: string;
}

/**
 * The staff bar is shown only for a role that is known, not empty and not exactly "User";
 * while the stored role is unknown the member bar stands, so no staff tab shows by mistake.
 */
export function showsStaffBar(role: unknown): boolean {
  return isStaffRole(role);
}

/**
 * The role of the stored user record; undefined when none is stored or the read fails (a
 * failure goes to the log), so the shell keeps the bar it has.
 */
export async function readStoredRole(store: KeyValueStore): Promise<unknown> {
  try {
    const text = await store.get(StorageKeys.USER);
    if (!text) {
      return undefined;
    }
    return readStoredUser(text)?.role;
  } catch (err) {
    diagnosticLog.error('Tab shell could not read USER', failureSummary(err));
    return undefined;
  }
}
