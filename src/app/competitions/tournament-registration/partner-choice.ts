import { isRecord, scalarOf, textOf } from '../../shared/readers';
import { isGivenId } from '../../shared/given-id';

/** The doubles partner chosen with the member picker. */
export interface PartnerChoice {
  id: number | string;
  /** `cognome`, a blank and `nome`. */
  name: string;
}

/**
 * The partner of a picker result: a member with `ret` "OK", none with any other `ret`, or the
 * error of an "OK" whose member cannot be read.
 */
export function readPartnerChoice(
  result: object,
): { ok: true; partner: PartnerChoice | null } | { ok: false; error: Error } {
  const record = result as Record<string, unknown>;
  if (record['ret'] !== 'OK') {
    return { ok: true, partner: null };
  }
  const player = record['player'];
  const id = isRecord(player) ? scalarOf(player['id'], 0) : 0;
  if (!isRecord(player) || !isGivenId(id)) {
    return { ok: false, error: new TypeError('il giocatore scelto non è leggibile') };
  }
  return {
    ok: true,
    partner: { id, name: `${textOf(player['cognome'])} ${textOf(player['nome'])}` },
  };
}
