// What the member card draws from one "getiscritto" reply, worked out once per reply.

import { fileUrl, isSet } from '../../core/value';
import { textOf } from '../../shared/readers';
import { CardControls, cardControls } from './card-controls';
import { MemberCardReply } from './member-card.types';

/** Who looks at the card, and for which member it was opened. */
export interface CardViewer {
  kind: 'court' | 'gym';
  role: unknown;
  /** The current club's `wallet` flag. */
  wallet: unknown;
  /** The member the card was opened for, as the search's reply gave it. */
  iscrittoId: unknown;
  /** The address of the photo folder, ending in "/". */
  photoFolder: string;
}

export interface CardView {
  controls: CardControls;
  /** The gym card's photo; null on the court card and for a member without one. */
  photoUrl: string | null;
  /** The person icon is green for a full member of the association. */
  socio: boolean;
  /** The balance exactly as the server wrote it. */
  creditoText: string;
}

/** The card's view of a reply; `card` null is the card before any reply. */
export function cardView(viewer: CardViewer, card: MemberCardReply | null): CardView {
  const member = card?.iscritto ?? null;
  const foto = member?.foto ?? '';
  return {
    controls: cardControls({
      kind: viewer.kind,
      role: viewer.role,
      wallet: viewer.wallet,
      member,
      iscrittoId: viewer.iscrittoId,
    }),
    photoUrl: viewer.kind === 'gym' && foto !== '' ? fileUrl(viewer.photoFolder, foto) : null,
    socio: isSet(member?.member),
    creditoText: textOf(card?.credito),
  };
}
