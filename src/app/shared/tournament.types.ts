// The records of a court club's tournament, as the club server lists it (op "gettornei" and
// `tornei` of the court member summary), shared by the court screens that list tournaments and
// by the tournament screens. Texts stay exactly as the server sent them; codes are compared by
// value (`sameValue`), since the server sends them as numbers or as texts. The court screens open
// the tournament detail through `TournamentScreens`, which the app provides.
import { InjectionToken } from '@angular/core';

import { asNumber } from '../core/value';
import { ModalOutcome } from './modal-opener';
import { fieldsOf, isRecord, recordOf, rowsOf, textOf } from './readers';
import { CancelResult } from './screen-closer';

/** One tournament (inner record `torneo` of a `TournamentItem`). */
export interface Tournament {
  /** Sent as `torneo_id` by every tournament operation. */
  id: number | string;
  nome: string;
  /** First and last day, date texts shown as received. */
  inizio: string;
  fine: string;
  /** Last day of registration, a date text. */
  fine_isc: string;
  /** The registration fee of one player, in euro (a number, or a text such as "15.00"). */
  costo: number | string;
  /**
   * Phase: 0 announced; 1 registration open; 2 and above registration closed; below 3 the
   * registrants are on view; 3 the groups; 4 and above the calendar with standings; 4 and 5 the
   * match programme; 6 the final brackets.
   */
  stato: number | string;
  /** 0: members register through the app; 1: the club forms the teams. */
  tipo_iscritti: number | string;
  /** 1: doubles (a member names a partner, who accepts the invitation); 0: singles. */
  doppio: number | string;
  /** 0: no online payment; 1: the fee is paid online before the registration is sent. */
  modalita: number | string;
  /** Picture file under "/immagini/". */
  image: string;
  /** The rules, an HTML text. */
  regolamento: string;
}

/** A tournament as the server lists it; handed on whole as `torneo` to every tournament screen. */
export interface TournamentItem {
  /** A line about the tournament that the court home tab shows under its name. */
  tipo: string;
  torneo: Tournament;
}

/** The parameters with which the tournament detail opens the tournament's other screens. */
export interface TournamentViewParams {
  torneo: TournamentItem;
}

/** The parameters of the tournament detail; `prov` is set to 1 by every opener and not read. */
export interface TournamentDetailParams {
  prov: number;
  torneo: TournamentItem;
}

const NO_TOURNAMENT: Tournament = {
  id: 0,
  nome: '',
  inizio: '',
  fine: '',
  fine_isc: '',
  costo: 0,
  stato: 0,
  tipo_iscritti: 0,
  doppio: 0,
  modalita: 0,
  image: '',
  regolamento: '',
};

export function readTournament(value: unknown): Tournament {
  return fieldsOf(value, NO_TOURNAMENT);
}

export function readTournamentItem(value: unknown): TournamentItem {
  const record = recordOf(value);
  return { tipo: textOf(record['tipo']), torneo: readTournament(record['torneo']) };
}

/** A tournament row of a list; one without its tournament record is left out (null). */
export function readTournamentRow(value: unknown): TournamentItem | null {
  return isRecord(recordOf(value)['torneo']) ? readTournamentItem(value) : null;
}

/** The tournaments of a list, in the order received. */
export function readTournamentItems(value: unknown): TournamentItem[] {
  return rowsOf(value, readTournamentRow);
}

/** The phase code as a number; an unreadable one counts as 0 (announced). */
export function phaseOf(tournament: Tournament): number {
  return asNumber(tournament.stato) ?? 0;
}

/** How the tournament detail closes: its "INDIETRO" is its only way out. */
export type TournamentDetailResult = CancelResult;

/** Opens the tournament screens that other parts of the app show; resolves when it closes. */
export interface TournamentScreens {
  detail(params: TournamentDetailParams): Promise<ModalOutcome<TournamentDetailResult>>;
}

/** The tournament screens' openers, provided by the app's module. */
export const TOURNAMENT_SCREENS = new InjectionToken<TournamentScreens>('TournamentScreens');
