// The staff's top-ups on a member's behalf: the member pays at the desk, and the staff record one
// of the club's own top-up options for the member ("setricarica"), which credits the option's
// value to the member's wallet through the ledger (src/wallet/ledger.ts), as "Ricarica
// segreteria". "getricariche" lists the member's top-ups, online and at the desk, newest first.
import { ok, refuse, type OperationTable } from '../protocol.ts';
import { isSet, sameValue, dayFirst } from '../values.ts';
import { movementsOf, moveWallet } from '../wallet/ledger.ts';
import { clubMember } from './admin.ts';
import { staffOp } from './caller.ts';
import { MSG_MEMBER_NOT_FOUND } from './messages.ts';

export const MSG_NO_CLUB_WALLET = 'Il club non gestisce il portafoglio';
export const MSG_UNKNOWN_TOP_UP = 'Ricarica non prevista dal club';
export const DESK_TOP_UP = 'Ricarica segreteria';

/** "27,50 €", as the club writes amounts in its texts. */
function euro(amount: number): string {
  return `${amount.toFixed(2).replace('.', ',')} €`;
}

const getricariche = staffOp((payload, { clubId }, state) => {
  const member = clubMember(state, clubId, payload['iscritto_id']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  const items = movementsOf(state.wallet, member)
    .filter((m) => m.segno === 0 && m.causale.startsWith('Ricarica'))
    .map((m) => ({
      importo: m.importo.toFixed(2),
      wm: { data: dayFirst(m.data), causale: m.causale },
    }));
  return ok('', { items, credito: member.credito });
});

const setricarica = staffOp((payload, { clubId, entry }, state, env) => {
  const member = clubMember(state, clubId, payload['iscritto_id']);
  if (!member) return refuse(MSG_MEMBER_NOT_FOUND);
  if (!isSet(entry.club.wallet)) return refuse(MSG_NO_CLUB_WALLET);
  const offer = state.wallet.offers.find(
    (o) => o.club_id === clubId && sameValue(payload['ricarica'], o.id),
  );
  if (!offer || !sameValue(payload['importo'], offer.importo)) return refuse(MSG_UNKNOWN_TOP_UP);
  moveWallet(state.wallet, member, offer.valore, DESK_TOP_UP, env.now());
  return ok(`Ricarica registrata. Nuovo credito: ${euro(member.credito)}`);
});

export const STAFF_TOP_UP_OPERATIONS: OperationTable = { getricariche, setricarica };
