import { isSet, sameValue } from '../../core/value';
import { Tournament, phaseOf } from '../../shared/tournament.types';
import { TournamentRegistrationStatus, partnerConfirmed } from './registration-status';

/** The tournament screens that the detail opens by phase (besides the rules and registration). */
export type TournamentPlayScreen =
  'registrants' | 'groups' | 'standings' | 'programme' | 'brackets';

/** The card under the tournament that tells the member's own registration. */
export interface StatusCard {
  /** "Sei iscritto con", or null for the singles card. */
  subtitle: string | null;
  /** The partner's (or inviter's) name, or "Sei iscritto". */
  title: string;
  /** The partner's confirmation, on the registrant's doubles card only. */
  confirmation: { text: string; tone: 'confirmed' | 'waiting' } | null;
  /** White smoke once the pair stands, light grey while the partner has to confirm. */
  background: 'smoke' | 'grey';
}

/** What the tournament detail shows: one flag per element, in the order of the card. */
export interface DetailView {
  /** "ISCRIZIONI CHIUSE". */
  closed: boolean;
  /** "Fine Iscrizioni" and "Quota Iscrizione" with their values. */
  deadline: boolean;
  /** " Partecipa". */
  partecipa: boolean;
  /** "Invito da " with the inviter's name, or null. */
  invitation: string | null;
  /** The phase buttons, in order. */
  screens: TournamentPlayScreen[];
  statusCard: StatusCard | null;
}

/** The label of each phase button. */
export const SCREEN_LABELS: Readonly<Record<TournamentPlayScreen, string>> = {
  registrants: 'ISCRITTI',
  groups: 'GIRONI/TABELLONE',
  standings: 'CALENDARIO',
  programme: 'PROGRAMMA',
  brackets: 'TABELLONI',
};

/** A phase button as drawn: its screen, its label and its colour. */
export interface PhaseButton {
  screen: TournamentPlayScreen;
  label: string;
  color: 'warning' | 'dark' | 'primary';
}

/** The phase buttons as drawn: standings amber, programme dark, the others primary. */
export function phaseButtons(screens: readonly TournamentPlayScreen[]): PhaseButton[] {
  return screens.map((screen) => ({
    screen,
    label: SCREEN_LABELS[screen],
    color: screen === 'standings' ? 'warning' : screen === 'programme' ? 'dark' : 'primary',
  }));
}

/** The phase buttons of a phase code. */
export function phaseScreens(stato: number): TournamentPlayScreen[] {
  const screens: TournamentPlayScreen[] = [];
  if (stato < 3) screens.push('registrants');
  if (stato === 3) screens.push('groups');
  if (stato >= 4) screens.push('standings');
  if (stato === 4 || stato === 5) screens.push('programme');
  if (stato === 6) screens.push('brackets');
  return screens;
}

/** The detail of a tournament for the last registration status received. */
export function detailView(
  tournament: Tournament,
  status: TournamentRegistrationStatus,
): DetailView {
  const stato = phaseOf(tournament);
  const byMembers = sameValue(tournament.tipo_iscritti, 0);
  const open = byMembers && stato === 1;
  // a registration is offered only for a tournament that came with its id
  const registrable = open && isSet(tournament.id);
  const invited =
    registrable &&
    sameValue(status.fiscritto, 2) &&
    status.it !== null &&
    !partnerConfirmed(status);
  return {
    closed: stato >= 2,
    deadline: open,
    partecipa: registrable && sameValue(status.fiscritto, 0),
    invitation: invited ? status.iscritto : null,
    screens: phaseScreens(stato),
    statusCard: byMembers ? statusCard(tournament, status) : null,
  };
}

function statusCard(
  tournament: Tournament,
  status: TournamentRegistrationStatus,
): StatusCard | null {
  const confirmed = partnerConfirmed(status);
  if (sameValue(tournament.doppio, 1)) {
    if (sameValue(status.fiscritto, 1)) {
      return {
        subtitle: 'Sei iscritto con',
        title: status.iscritto,
        confirmation: confirmed
          ? { text: 'Compagno Confermato', tone: 'confirmed' }
          : { text: '*** in attesa di conferma.', tone: 'waiting' },
        background: confirmed ? 'smoke' : 'grey',
      };
    }
    if (sameValue(status.fiscritto, 2) && confirmed) {
      return {
        subtitle: 'Sei iscritto con',
        title: status.iscritto,
        confirmation: null,
        background: 'smoke',
      };
    }
    return null;
  }
  if (sameValue(tournament.doppio, 0) && sameValue(status.fiscritto, 1)) {
    return { subtitle: null, title: 'Sei iscritto', confirmation: null, background: 'smoke' };
  }
  return null;
}
