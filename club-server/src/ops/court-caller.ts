// The court operations' view of the caller check (see caller.ts).
import type { ApiReply } from '../protocol.ts';
import type { ClubState, UserAccount } from '../state.ts';
import { clubCaller, type ClubCaller } from './caller.ts';

export { isReply, isStaff, MSG_NOT_MEMBER } from './caller.ts';

export type Caller = ClubCaller;

/** The club of the payload and the caller's member record, or the refusal. */
export function callerIn(state: ClubState, user: UserAccount, payload: unknown): Caller | ApiReply {
  return clubCaller(state, user, payload);
}
