import { asNumber, isSet, sameValue } from '../../core/value';
import { Member } from '../../shared/member.types';
import { isGivenId } from '../../shared/given-id';

/** What the member card offers, by club kind, the user's role, the club and the loaded member. */
export interface CardControls {
  /** "Modifica Dati". */
  edit: boolean;
  /** "Ricariche". */
  topUps: boolean;
  /** "Abilita": no app account is linked. */
  link: boolean;
  /** "Disabilita": an app account is linked. */
  unlink: boolean;
  /** The gym card's " + " beside " Abbonamenti ". */
  addSubscription: boolean;
  /** The gym card's heading is " Abbonamenti " with its pill, not the bold "Abbonamenti". */
  staffHeading: boolean;
}

export interface CardFacts {
  kind: 'court' | 'gym';
  /** The signed-in user's role. */
  role: unknown;
  /** The current club's `wallet` flag. */
  wallet: unknown;
  /** The member of the last successful load; null before one (or when the reply held none). */
  member: Member | null;
  /** The member the card was opened for, as the search's reply gave it. */
  iscrittoId: unknown;
}

/** "Admin" and "Officer" are the gym roles that manage members. */
export function managesGymMembers(role: unknown): boolean {
  return role === 'Admin' || role === 'Officer';
}

/**
 * The member every commit of the card names: the loaded record when it carries its id and that
 * id is the member the card was opened for; null for none, a record without its id or another.
 */
export function committedMember(member: Member | null, iscrittoId: unknown): Member | null {
  return member !== null && isGivenId(member.id) && sameValue(member.id, iscrittoId)
    ? member
    : null;
}

/**
 * The court card shows its staff controls to whoever opens it (only staff reach it); the gym
 * card only to "Admin" and "Officer". Nothing acts on a member before one has been loaded, nor
 * on a record that a reply gave without its id (or with another member's).
 */
export function cardControls(facts: CardFacts): CardControls {
  const { kind, role, wallet } = facts;
  const member = committedMember(facts.member, facts.iscrittoId);
  const manager = kind === 'court' || managesGymMembers(role);
  const staffHeading = kind === 'gym' && managesGymMembers(role);
  const acts = manager && member !== null;
  const userId = member === null ? null : asNumber(member.user_id);
  return {
    edit: acts,
    topUps: acts && isSet(wallet),
    link: acts && sameValue(member?.user_id, 0),
    unlink: acts && userId !== null && userId > 0,
    addSubscription: staffHeading && member !== null,
    staffHeading,
  };
}
