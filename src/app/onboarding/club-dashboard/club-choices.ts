import { ClubMembership } from '../../core/session.types';
import { fileUrl } from '../../core/value';
import { isRecord } from '../../shared/readers';

/** One club card of the dashboard, as drawn. */
export interface ClubChoice {
  membership: ClubMembership;
  /** The logo's address in the club server's picture folder. */
  logo: string;
  /** The card's name: the club's name. */
  name: string;
}

/**
 * The cards of the user's memberships, in their order. A membership without its club record
 * cannot be worked with and is not offered.
 */
export function clubChoices(
  servizi: readonly ClubMembership[] | undefined,
  imageFolder: string,
): ClubChoice[] {
  return (servizi ?? [])
    .filter((membership) => isRecord(membership?.club))
    .map((membership) => ({
      membership,
      logo: fileUrl(imageFolder, membership.club.logo),
      name: typeof membership.club.nome === 'string' ? membership.club.nome : '',
    }));
}
