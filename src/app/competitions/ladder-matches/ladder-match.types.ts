// The matches of one ladder (op "getincontri"). Values stay as the server sent them.
import { LadderMatch } from '../../shared/member-summary.types';
import { fieldsOf, recordsOf } from '../../shared/readers';

/** The parameters of the ladder matches. */
export interface LadderMatchesParams {
  /** The ladder's `id`. */
  classifica: unknown;
  /** The ladder's sport: 1 tennis, any other value padel. */
  tipo: unknown;
}

/** What the ladder matches close with: "Indietro" is their only way out. */
export interface LadderMatchesResult {
  ret: 'KO';
}

/** One match of the ladder. */
export interface LadderMatchItem {
  incontro: LadderMatch & { dtdisp: string };
  /** The challenger, the challenger's partner, the challenged and the challenged's partner. */
  player1: string;
  player2: string;
  player3: string;
  player4: string;
  /** The set results, shown as they come. */
  set1: string;
  set2: string;
  set3: string;
}

export function readLadderMatchItem(value: Record<string, unknown>): LadderMatchItem {
  const item = fieldsOf(value, {
    player1: '',
    player2: '',
    player3: '',
    player4: '',
    set1: '',
    set2: '',
    set3: '',
  });
  const incontro = fieldsOf(value['incontro'], {
    id: '' as number | string,
    stato: '' as number | string,
    player2: 0 as number | string,
    player3: 0 as number | string,
    classifica_id: '' as number | string,
    dtdisp: '',
  });
  return { ...item, incontro };
}

export function readLadderMatches(reply: Record<string, unknown>): LadderMatchItem[] {
  return recordsOf(reply['items'], readLadderMatchItem);
}
