import { isRecord, recordOf, scalarOf, textOf } from '../../shared/readers';
import { sameValue } from '../../core/value';

/** The registration concerned by a status (field `it` of "getiscrizione"). */
export interface TournamentRegistration {
  /** Sent as `iscrizione_id` when the invitation is accepted. */
  id: number | string;
  /** 1: the named partner has confirmed; 0: not yet. */
  fiscritto2: number | string;
}

/** The current user's registration to one tournament (the reply of "getiscrizione"). */
export interface TournamentRegistrationStatus {
  /**
   * 0: not registered; 1: the user registered (in doubles, naming a partner); 2: another member
   * registered and named the user as partner.
   */
  fiscritto: number | string;
  /** The other member of the pair: the partner named (1) or the member who named the user (2). */
  iscritto: string;
  /** The registration, when `fiscritto` is 1 or 2 and the server sent a readable one. */
  it: TournamentRegistration | null;
}

/** Before the first accepted reply: not registered. */
export const NOT_REGISTERED: TournamentRegistrationStatus = Object.freeze({
  fiscritto: 0,
  iscritto: '',
  it: null,
});

/**
 * The status of a "getiscrizione" reply. A registration record without a readable `id` counts
 * as none: the screen then offers nothing that would send it.
 */
export function readRegistrationStatus(value: unknown): TournamentRegistrationStatus {
  const reply = recordOf(value);
  const fiscritto = scalarOf(reply['fiscritto'], 0);
  const registered = sameValue(fiscritto, 1) || sameValue(fiscritto, 2);
  const it = reply['it'];
  const id = isRecord(it) ? scalarOf(it['id'], '') : '';
  return {
    fiscritto,
    iscritto: textOf(reply['iscritto']),
    it:
      registered && isRecord(it) && id !== ''
        ? { id, fiscritto2: scalarOf(it['fiscritto2'], 0) }
        : null,
  };
}

/** Whether the partner of the registration has confirmed; no registration counts as not. */
export function partnerConfirmed(status: TournamentRegistrationStatus): boolean {
  return status.it !== null && sameValue(status.it.fiscritto2, 1);
}
