// The members' wallets: movements, online top-ups and points programmes (src/wallet/ledger.ts).
//
// "ricarica" credits a top-up on the app's word: the app reports the provider's capture id after
// the payment. This stand-in only checks that the option exists at that price and that the
// capture id was not credited before; a real club server must verify each capture with the
// provider (amount, currency, state, id not used before) before crediting anything.
import { ok, refuse, type OperationTable } from '../protocol.ts';
import { asRecord, dayFirst, isoDate, isSet, sameValue, text } from '../values.ts';
import { movementReply, movementsOf, moveWallet, type TopUpOffer } from '../wallet/ledger.ts';
import { memberOp } from './caller.ts';

export const MSG_NO_WALLET = 'Nessun portafoglio per questo utente';
export const MSG_NO_ONLINE_TOP_UP = 'Il club non accetta ricariche online';
export const MSG_BAD_TOP_UP = 'Importo di ricarica non valido';
export const MSG_NO_PAYMENT_ID = 'Riferimento del pagamento mancante';
export const MSG_PAYMENT_USED = 'Pagamento già registrato per un altro socio';

/** "27,50 €", as the club writes amounts in its texts. */
function euro(amount: number): string {
  return `${amount.toFixed(2).replace('.', ',')} €`;
}

const getmovimenti = memberOp((_payload, { member }, state) => {
  const items = member ? movementsOf(state.wallet, member).map(movementReply) : [];
  return ok('', { items });
});

const getpaypal = memberOp((_payload, { entry, clubId }, state) => {
  if (!isSet(entry.club.paypal)) return refuse(MSG_NO_ONLINE_TOP_UP);
  const items = state.wallet.offers
    .filter((offer) => offer.club_id === clubId)
    .map((offer) => ({ riga: offer.riga, data: { importo: offer.importo, ricarica: offer.id } }));
  return ok('', { items });
});

const ricarica = memberOp((payload, { entry, clubId, member }, state, env) => {
  if (!member) return refuse(MSG_NO_WALLET);
  if (!isSet(entry.club.paypal)) return refuse(MSG_NO_ONLINE_TOP_UP);
  const data = asRecord(payload);
  const paypalId = text(data['paypal_id']).trim();
  if (paypalId === '' || paypalId === '0') return refuse(MSG_NO_PAYMENT_ID);
  const earlier = state.wallet.movements.find((m) => m.paypal_id === paypalId);
  if (earlier) {
    // the app reports a capture again when it did not hear the first answer: credited once
    if (earlier.iscritto_id !== member.id) return refuse(MSG_PAYMENT_USED);
    return ok(`Ricarica già registrata. Credito attuale: ${euro(member.credito)}`);
  }
  const offer: TopUpOffer | undefined = state.wallet.offers.find(
    (o) => o.club_id === clubId && sameValue(data['ricarica'], o.id),
  );
  if (!offer || !sameValue(data['importo'], offer.importo)) return refuse(MSG_BAD_TOP_UP);
  moveWallet(
    state.wallet,
    member,
    offer.valore,
    `Ricarica online ${offer.riga}`,
    env.now(),
    paypalId,
  );
  return ok(`Ricarica effettuata con successo! Nuovo credito: ${euro(member.credito)}`);
});

const getprogrammi = memberOp((_payload, { clubId, member }, state, env) => {
  const today = isoDate(env.now());
  const items = state.wallet.programmes
    .filter((p) => p.club_id === clubId && p.inizio <= today && today <= p.fine)
    .map((p) => ({
      programma: {
        id: p.id,
        nome: p.nome,
        inizio: dayFirst(p.inizio),
        fine: dayFirst(p.fine),
        regolamento: p.regolamento,
      },
      punti: member ? (p.punti[String(member.id)] ?? 0) : 0,
      dtelab: dayFirst(p.dtelab),
    }));
  return ok('', { items });
});

export const WALLET_OPERATIONS: OperationTable = {
  getmovimenti,
  getpaypal,
  ricarica,
  getprogrammi,
};
