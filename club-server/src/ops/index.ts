// Every operation that the club server answers, by the name that the app sends. A new group of
// operations goes in a file of its own beside these and is added to the list below.
import type { OperationTable } from '../protocol.ts';
import { ACCOUNT_OPERATIONS } from './account.ts';
import { ADMIN_OPERATIONS } from './admin.ts';
import { COURT_BOOKING_OPERATIONS } from './court-booking.ts';
import { COURT_HOME_OPERATIONS } from './court-home.ts';
import { COURT_LESSON_OPERATIONS } from './court-lessons.ts';
import { COURT_MATCH_OPERATIONS } from './court-matches.ts';
import { GYM_TRAINING_OPERATIONS } from './gym-training.ts';
import { GYM_LESSON_OPERATIONS } from './gym-lessons.ts';
import { GYM_STAFF_OPERATIONS } from './gym-staff.ts';
import { GYM_SUBSCRIPTION_OPERATIONS } from './gym-subscriptions.ts';
import { LADDER_OPERATIONS } from './ladders.ts';
import { LIST_OPERATIONS } from './lists.ts';
import { SESSION_OPERATIONS } from './session.ts';
import { STAFF_TOP_UP_OPERATIONS } from './staff-top-ups.ts';
import { STARTUP_OPERATIONS } from './startup.ts';
import { TOURNAMENT_PLAY_OPERATIONS } from './tournament-play.ts';
import { TOURNAMENT_OPERATIONS } from './tournaments.ts';
import { WALLET_OPERATIONS } from './wallet.ts';

/**
 * Merges the groups' tables into a single one keyed by operation name. It stops at the first name
 * that two groups share, so a clash fails while this module loads, before OPERATIONS exists.
 */
function combine(...tables: OperationTable[]): OperationTable {
  const all: Record<string, OperationTable[string]> = {};
  for (const table of tables) {
    for (const [name, operation] of Object.entries(table)) {
      // Without this check the later table would silently replace the earlier one's operation:
      // were "getincontri" defined in two groups, only the last listed would answer.
      if (name in all) throw new Error(`Operation "${name}" is defined twice`);
      all[name] = operation;
    }
  }
  // The freeze is shallow: names can no longer be added, removed or reassigned, but the operation
  // values themselves are not frozen.
  return Object.freeze(all);
}

/**
 * Built once, when this module is first imported. Names are unique across the groups, so the order
 * of this list does not change which operation answers a name.
 */
export const OPERATIONS: OperationTable = combine(
  SESSION_OPERATIONS,
  STARTUP_OPERATIONS,
  LIST_OPERATIONS,
  COURT_HOME_OPERATIONS,
  COURT_BOOKING_OPERATIONS,
  COURT_LESSON_OPERATIONS,
  COURT_MATCH_OPERATIONS,
  WALLET_OPERATIONS,
  ACCOUNT_OPERATIONS,
  GYM_TRAINING_OPERATIONS,
  GYM_LESSON_OPERATIONS,
  GYM_STAFF_OPERATIONS,
  LADDER_OPERATIONS,
  ADMIN_OPERATIONS,
  STAFF_TOP_UP_OPERATIONS,
  GYM_SUBSCRIPTION_OPERATIONS,
  TOURNAMENT_OPERATIONS,
  TOURNAMENT_PLAY_OPERATIONS,
);
