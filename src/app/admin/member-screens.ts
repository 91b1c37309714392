import { ActivatedRoute } from '@angular/router';

import { recordOf } from '../shared/readers';

/**
 * Which tree a member administration screen belongs to. The court club's and the gym's screens
 * are one page each; the route's `data` names the tree, and the page opens the screens of its
 * own tree and follows its kind's rules.
 */
export interface MemberScreens {
  kind: 'court' | 'gym';
  /** The route tree: `members` (court club) or `members2` (gym). */
  tree: 'members' | 'members2';
}

export const COURT_MEMBER_SCREENS: Readonly<MemberScreens> = Object.freeze({
  kind: 'court',
  tree: 'members',
});

export const GYM_MEMBER_SCREENS: Readonly<MemberScreens> = Object.freeze({
  kind: 'gym',
  tree: 'members2',
});

/** The key of a route's `data` that holds its `MemberScreens`. */
export const MEMBER_SCREENS = 'memberScreens';

/** The screens record of a route; the court club's when the route names none. */
export function memberScreensOf(route: ActivatedRoute | null): MemberScreens {
  const given = recordOf(route?.snapshot?.data?.[MEMBER_SCREENS]);
  return given['kind'] === 'gym' ? GYM_MEMBER_SCREENS : COURT_MEMBER_SCREENS;
}
