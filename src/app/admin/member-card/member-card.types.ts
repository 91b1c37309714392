// The reply of "getiscritto" as the member card reads it.

import { Level, Member, readLevels, readMember } from '../../shared/member.types';
import { isSet } from '../../core/value';
import { recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';

/** One subscription box of the gym card. */
export interface MemberSubscriptionRow {
  /** The kind of subscription, shown in the box. */
  nome: string;
  /** Set: expired (a red box). */
  scaduto: unknown;
  /** The box is drawn as expired. */
  expired: boolean;
  /** The subscription itself; its `id` opens the subscription detail. */
  abb: { id: number | string };
}

export interface MemberCardReply {
  /** The member; null when the reply holds none. */
  iscritto: Member | null;
  /** The balance, as the server wrote it. */
  credito: number | string;
  residenza: string;
  utente: number | string;
  livello: string;
  fasce: Level[];
  abb: MemberSubscriptionRow[];
}

export function readMemberCardReply(reply: unknown): MemberCardReply {
  const r = recordOf(reply);
  return {
    iscritto: readMember(r['iscritto']),
    credito: scalarOf(r['credito'], ''),
    residenza: textOf(r['residenza']),
    utente: scalarOf(r['utente'], ''),
    livello: textOf(r['livello']),
    fasce: readLevels(r['fasce']),
    abb: recordsOf(r['abb'], (row) => ({
      nome: textOf(row['nome']),
      scaduto: row['scaduto'],
      expired: isSet(row['scaduto']),
      abb: { id: scalarOf(recordOf(row['abb'])['id'], 0) },
    })),
  };
}
