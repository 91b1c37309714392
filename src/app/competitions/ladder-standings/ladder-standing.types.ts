// The standings of one ladder (op "getclassifica"). Values stay as the server sent them.
import { fieldsOf, recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';

/** One member's standing in the ladder. */
export interface LadderStanding {
  /** The standing; the row's card is named "div-" + it. */
  id: number | string;
  /** The ladder, sent as `classifica_id` with a challenge. */
  classifica_id: number | string;
  /** The member, sent as `sfidato_id` with a challenge. */
  iscritto_id: number | string;
  /** Matches played, and the further count the server gives; both shown as they come. */
  giocate: number | string;
  giocate_m: number | string;
  punti: number | string;
}

/** One row of the standings. */
export interface LadderStandingRow {
  /** The position, shown as it comes. */
  pos: number | string;
  /** The member's name. */
  iscritto: string;
  /** File name of the member's photo under "/foto/"; empty: no photo. */
  foto: string;
  /** 1: the user may challenge this member; 2: the user's own row; any other value: neither. */
  sfida: number | string;
  classifica: LadderStanding;
}

/** The reply of "getclassifica". */
export interface LadderStandings {
  items: LadderStandingRow[];
  /** The name of the row to bring into view ("div-" + its standing's id); empty: none. */
  div: string;
  /** The sport as the server sees it: 2 padel (a partner is needed), any other value not. */
  tipo: number | string;
}

export function readStandingRow(value: Record<string, unknown>): LadderStandingRow {
  const row = fieldsOf(value, { pos: '', iscritto: '', foto: '', sfida: 0 });
  const classifica = fieldsOf(value['classifica'], {
    id: '',
    classifica_id: '',
    iscritto_id: '',
    giocate: '',
    giocate_m: '',
    punti: '',
  });
  return { ...row, classifica };
}

export function readStandings(reply: unknown): LadderStandings {
  const record = recordOf(reply);
  return {
    items: recordsOf(record['items'], readStandingRow),
    div: textOf(record['div']),
    tipo: scalarOf(record['tipo'], 0),
  };
}
