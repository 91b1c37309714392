// Who calls a court operation: the club of the payload with the caller's member record there,
// shared by the court booking, home and match operations.
import { memberOfUser, type CourtMember } from '../court/model.ts';
import { refuse, type ApiReply } from '../protocol.ts';
import { findClub, isMember, type ClubEntry, type ClubState, type UserAccount } from '../state.ts';
import { asRecord } from '../values.ts';

export const MSG_NOT_MEMBER = 'Non risulti iscritto a questo club';

export interface Caller {
  entry: ClubEntry;
  clubId: number;
  /** The caller's member record in the club; undefined for an account that has none. */
  member: CourtMember | undefined;
}

/** The club of the payload and the caller's member record, or the refusal. */
export function callerIn(state: ClubState, user: UserAccount, payload: unknown): Caller | ApiReply {
  const entry = findClub(state, asRecord(payload)['club_id']);
  if (!entry || !isMember(user, entry.club.id)) return refuse(MSG_NOT_MEMBER);
  const clubId = Number(entry.club.id);
  return { entry, clubId, member: memberOfUser(state.court, user.id, clubId) };
}

export function isReply(value: Caller | ApiReply): value is ApiReply {
  return 'status' in value;
}

/** True for the club's staff: every role but "User". */
export function isStaff(user: UserAccount): boolean {
  return user.role !== 'User';
}
