import { isSet, sameValue } from '../../core/value';
import { isCode, recordOf } from '../../shared/readers';

/** The deletion button of the profile menus, its question and what "Conferma" sends. */
export interface DeletionButton {
  label: string;
  question: string;
  /**
   * The `stato` of "requestdelete": 0 asks for the deletion, a request's id withdraws it; null
   * for a pending request whose id the reply did not give: the button shows the state but
   * sends nothing.
   */
  stato: number | string | null;
}

export const REQUEST_LABEL = 'Richiesta Cancellazione Account';
export const PENDING_LABEL = 'Account in fase di cancellazione';
export const REQUEST_QUESTION =
  'ATTENZIONE!!! Confermi la CANCELLAZIONE del tuo ACCOUNT su questo CLUB? Tutti i tuoi dati andranno persi!';
export const WITHDRAW_QUESTION =
  'Confermi annullamento RICHIESTA di CANCELLAZIONE del tuo ACCOUNT su questo CLUB?';

/**
 * The button for the deletion state: `stato` 0 offers the request, 1 the withdrawal of the
 * pending request `ric` (by its id), any other value no button. 0 and 1 count as numbers or texts.
 * A pending request without an id shows its button inactive: no withdrawal names no request.
 */
export function deletionButton(stato: unknown, ric: unknown): DeletionButton | null {
  if (sameValue(stato, 0)) {
    return { label: REQUEST_LABEL, question: REQUEST_QUESTION, stato: 0 };
  }
  if (sameValue(stato, 1)) {
    const id = recordOf(ric)['id'];
    const known = isCode(id) && isSet(id) ? id : null;
    return { label: PENDING_LABEL, question: WITHDRAW_QUESTION, stato: known };
  }
  return null;
}
