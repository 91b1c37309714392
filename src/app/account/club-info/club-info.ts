import { ChangeDetectorRef, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { WebLinkOpener } from '../../core/platform';
import { RestService } from '../../core/rest.service';
import { ServerCall, ServerCallOutcome } from '../../core/server-call.service';
import { Club } from '../../core/session.types';
import { recordOf, textOf } from '../../shared/readers';
import { SocialLink, socialLinks } from './social-links';

/** The club fields that the card shows, as text; a field that is absent shows as nothing. */
export type ClubCard = Record<(typeof CARD_FIELDS)[number], string>;

const CARD_FIELDS = ['nome', 'email', 'indirizzo', 'cap', 'tel1', 'tel2'] as const;

/** The card's texts of a club, worked out once. */
export function clubCard(club: Partial<Pick<Club, (typeof CARD_FIELDS)[number]>>): ClubCard {
  const card = {} as ClubCard;
  for (const field of CARD_FIELDS) {
    card[field] = textOf(club[field]);
  }
  return card;
}

/**
 * The club's contact card: the fields of the current club, shown at once, and the town and
 * opening hours that "getindirizzo" adds. Create it in a screen's injection context.
 */
export class ClubInfo {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly linkOpener = inject(WebLinkOpener);

  private readonly changes = inject(ChangeDetectorRef);

  readonly club: Club = inject(AuthService).getCurrentClub();
  readonly links: SocialLink[] = socialLinks(this.club);
  /** The club's own fields as they are drawn. */
  readonly card: ClubCard = clubCard(this.club);

  /** The club's town; empty until the reply arrives. */
  citta = '';
  /** The opening hours, an HTML fragment shown through the view's sanitising. */
  orario = '';

  load(): Promise<ServerCallOutcome> {
    return this.serverCall.run(
      this.restService.getIndirizzo({ club_id: this.club.id }),
      (reply) => {
        this.citta = textOf(recordOf(reply['items'])['citta']);
        this.orario = textOf(reply['orario']);
        this.changes.markForCheck();
      },
    );
  }

  openLink(link: SocialLink): void {
    void this.linkOpener.open(link.url);
  }
}
