import { asNumber, isSet, sameValue } from '../../core/value';
import { euro } from '../../shared/euro';
import { Tournament, TournamentItem } from '../../shared/tournament.types';

/** The parameters of the registration screen. */
export interface TournamentRegistrationParams {
  torneo: TournamentItem;
  /** 1: a new registration; 2: accepting a partner's invitation. */
  funz: number | string;
  /** With `funz` 2, the registration accepted; 0 with `funz` 1. */
  iscrizione_id: number | string;
}

/** Which of the registration's views the screen shows. */
export type RegistrationView = 'doubles' | 'singles' | 'invitation' | 'none';

export function registrationView(funz: unknown, tournament: Tournament): RegistrationView {
  if (sameValue(funz, 1)) {
    return sameValue(tournament.doppio, 1) ? 'doubles' : 'singles';
  }
  return sameValue(funz, 2) ? 'invitation' : 'none';
}

/** How a view sends its registration: after an online payment, at once, or not at all. */
export type RegistrationRoute = 'online' | 'direct' | 'none';

/**
 * Singles take `modalita` 1 as online payment and 0 as none; the doubles and invitation views
 * take every value above 0 as online payment and every value below 1 as none. A code that is
 * not a number offers neither.
 */
export function registrationRoute(view: RegistrationView, modalita: unknown): RegistrationRoute {
  const code = asNumber(modalita);
  switch (view) {
    case 'singles':
      return sameValue(modalita, 1) ? 'online' : sameValue(modalita, 0) ? 'direct' : 'none';
    case 'doubles':
    case 'invitation':
      if (code === null) return 'none';
      return code > 0 ? 'online' : 'direct';
    case 'none':
      return 'none';
  }
}

/** The number of fees paid: 1, or 2 when a doubles registrant pays the partner's too. */
export type FeeCount = 1 | 2;

/**
 * The amount of `count` fees as the order and the report carry it: one fee is `costo` as the
 * server gave it, two fees the number twice `costo`.
 */
export function feeAmount(costo: number | string, count: FeeCount): number | string {
  if (count === 1) {
    return costo;
  }
  const single = asNumber(costo);
  return single === null ? costo : roundCents(single * 2);
}

function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** What the registration screen shows for its parameters and the member's choices. */
export interface RegistrationScreen {
  view: RegistrationView;
  route: RegistrationRoute;
  /** One fee, and two fees, as euro. */
  fee: string;
  twoFees: string;
  /** The amount to pay online for the fees chosen: `costo`, or twice it. */
  amount: number | string;
  /** The payment area is in the page (in doubles it shows once a partner is chosen). */
  paymentArea: boolean;
  /** "Invia Iscrizione" or "Accetta Invito" (registration without payment), or none. */
  sendButton: 'Invia Iscrizione' | 'Accetta Invito' | null;
}

/**
 * The registration screen for `funz`, the tournament, the invitation accepted, whether a partner
 * is chosen and the fees chosen. A registration goes out only naming what the replies gave: a
 * tournament without its id, or an invitation without its registration, offers no registration.
 */
export function registrationScreen(
  funz: unknown,
  tournament: Tournament,
  iscrizioneId: unknown,
  partnerChosen: boolean,
  quote: FeeCount,
): RegistrationScreen {
  const given = registrationView(funz, tournament);
  const named = isSet(tournament.id) && (given !== 'invitation' || isSet(iscrizioneId));
  const view: RegistrationView = named ? given : 'none';
  const route = registrationRoute(view, tournament.modalita);
  let sendButton: RegistrationScreen['sendButton'] = null;
  if (route === 'direct') {
    if (view === 'invitation') {
      sendButton = 'Accetta Invito';
    } else if (view === 'singles' || partnerChosen) {
      sendButton = 'Invia Iscrizione';
    }
  }
  return {
    view,
    route,
    fee: euro(tournament.costo),
    twoFees: euro(feeAmount(tournament.costo, 2)),
    amount: feeAmount(tournament.costo, view === 'doubles' ? quote : 1),
    paymentArea: route === 'online',
    sendButton,
  };
}
