// What the ladder screens and the court screens that open them hand each other: the parameters
// of the standings and of the partner picker, the partner chosen, and the openers of those two
// screens, which the app provides under `LadderScreens` (the court screens reach them so).
import { InjectionToken } from '@angular/core';

import { isGivenId } from './given-id';
import { fieldsOf, isRecord } from './readers';
import { Ladder } from './member-summary.types';
import { ModalOutcome } from './modal-opener';

/** The parameters of the ladder standings and of the ladder rules. */
export interface LadderParams {
  mobile: Ladder;
}

/** The parameters of the partner picker. */
export interface PartnerPickerParams {
  /** The ladder. */
  classifica_id: unknown;
  /** The challenged member: the one about to be challenged, or the user accepting a challenge. */
  iscritto_id: unknown;
  /** 0 for a new challenge; the `id` of the challenge being accepted. */
  sfida_id: unknown;
}

/** A partner the server allows for a challenge. */
export interface PartnerBrief {
  /** The member; the opener sends it. */
  id: number | string;
  /** The name shown. */
  nome: string;
}

/** How the standings close: "KO" when left, `data` "OK" after a challenge was sent. */
export type LadderStandingsResult = { ret: 'KO' } | { data: 'OK' };

/** True when the standings closed after a challenge went out (any result but "KO"). */
export function sentChallenge(closed: ModalOutcome<LadderStandingsResult>): boolean {
  return closed.ok && !('ret' in closed.result && closed.result.ret === 'KO');
}

/** How the partner picker closes: with the partner chosen, or "KO" when left. */
export type PartnerPickResult = { ret: 'OK'; player: PartnerBrief } | { ret: 'KO' };

/** A partner of a reply. */
export function readPartnerBrief(value: Record<string, unknown>): PartnerBrief {
  return fieldsOf(value, { id: '', nome: '' });
}

/** The partner of a picker's result; throws when there is none to send. */
export function partnerOf(player: unknown): PartnerBrief {
  if (!isRecord(player)) {
    throw new TypeError('nessun compagno nel risultato');
  }
  const partner = readPartnerBrief(player);
  if (!isGivenId(partner.id)) {
    throw new TypeError('il compagno scelto non ha un codice');
  }
  return partner;
}

/** Opens the ladder screens that other parts of the app show; each resolves when it closes. */
export interface LadderScreens {
  standings(params: LadderParams): Promise<ModalOutcome<LadderStandingsResult>>;
  partnerPicker(params: PartnerPickerParams): Promise<ModalOutcome<PartnerPickResult>>;
}

/** The ladder screens' openers, provided by the app's module. */
export const LADDER_SCREENS = new InjectionToken<LadderScreens>('LadderScreens');
