// Who calls an operation of a club: the club named by the payload's `club_id` and the caller's
// member record there. `memberOp` and `staffOp` wrap a handler with that check, so a handler
// starts from a caller that belongs to the club (and, for staff operations, is its staff).
import { memberOfUser, type CourtMember } from '../court/model.ts';
import { refuse, userOp, type ApiReply, type OpEnv, type UserOperation } from '../protocol.ts';
import { findClub, isMember, type ClubEntry, type ClubState, type UserAccount } from '../state.ts';
import { asRecord } from '../values.ts';
import { MSG_NOT_MEMBER } from './messages.ts';


export const MSG_STAFF_ONLY = 'Operazione riservata allo staff del club';

export interface ClubCaller {
  entry: ClubEntry;
  clubId: number;
  user: UserAccount;
  /** The caller's member record in a court club; undefined for an account that has none. */
  member: CourtMember | undefined;
}

type ClubHandler = (
  payload: Record<string, unknown>,
  caller: ClubCaller,
  state: ClubState,
  env: OpEnv,
) => ApiReply | Promise<ApiReply>;

/** The club of the payload and the caller there, or the refusal. */
export function clubCaller(
  state: ClubState,
  user: UserAccount,
  payload: unknown,
  clubField = 'club_id',
): ClubCaller | ApiReply {
  const entry = findClub(state, asRecord(payload)[clubField]);
  if (!entry || !isMember(user, entry.club.id)) return refuse(MSG_NOT_MEMBER);
  const clubId = Number(entry.club.id);
  return { entry, clubId, user, member: memberOfUser(state.court, user.id, clubId) };
}

export function isReply(value: object): value is ApiReply {
  return 'status' in value;
}

/** True for the club's staff: every role but "User". */
export function isStaff(user: UserAccount): boolean {
  return user.role !== 'User';
}

/** An operation for anyone of the club named by the payload's `club_id`. */
export function memberOp(handle: ClubHandler): UserOperation {
  return userOp((payload, { user }, state, env) => {
    const caller = clubCaller(state, user, payload);
    if (isReply(caller)) return caller;
    return handle(asRecord(payload), caller, state, env);
  });
}

/**
 * An operation for the club's staff only: a member whose role is "User" is refused, with
 * `refusal` where the operation has a text of its own.
 */
export function staffOp(handle: ClubHandler, refusal: string = MSG_STAFF_ONLY): UserOperation {
  return userOp((payload, { user }, state, env) => {
    const caller = clubCaller(state, user, payload);
    if (isReply(caller)) return caller;
    if (!isStaff(user)) return refuse(refusal);
    return handle(asRecord(payload), caller, state, env);
  });
}
