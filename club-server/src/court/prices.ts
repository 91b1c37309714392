// The price of a court booking, the club server's own rule:
// - A slot costs the court's `prezzo` for the whole court; a court without payment (`fsport` 0)
//   costs nothing.
// - The price is split evenly among the places of the booking: tennis (kind 1) has 2 places, or 4
//   when booked as doubles; every other kind (padel) always has 4. Only tennis offers doubles.
// - Each named player owes one share (`importo`, also the `rate` of the share); the amount due now
//   (`dapagare`) is what the named players owe together. Places nobody is named for are `mancanti`.
// - Paying through the app takes each player's share from that player's wallet: a player whose
//   balance does not cover the share is shown in red and the quote carries an `error`.
import { roundMoney } from '../values.ts';
import { findMember, type Court, type CourtState } from './model.ts';

export const TENNIS = 1;
export const SINGLES_PLACES = 2;
export const DOUBLES_PLACES = 4;

export const MSG_NO_CREDIT = 'Credito insufficiente: ';

/** An amount as the app shows it, e.g. "10,00 €". */
export function euroText(amount: number): string {
  return `${amount.toFixed(2).replace('.', ',')} €`;
}

/** True when the court may be booked as doubles. */
export function offersDoubles(court: Court): boolean {
  return court.tipo === TENNIS;
}

/** How many play on a booking of the court. */
export function placesOf(court: Court, doppio: boolean): number {
  if (!offersDoubles(court)) return DOUBLES_PLACES;
  return doppio ? DOUBLES_PLACES : SINGLES_PLACES;
}

/** One player's share of a booking of the court. */
export function shareOf(court: Court, doppio: boolean): number {
  return court.fsport === 1 ? roundMoney(court.prezzo / placesOf(court, doppio)) : 0;
}

/** A priced payer row, as the app's BookingPlayer. */
export interface PayerRow {
  iscritto_id: number;
  iscritto: string;
  importo: number;
  red: boolean;
  importo_f: string;
  credito: number;
  rate: number;
}

/** The quote of a booking, as the app's TariffQuote. */
export interface Quote {
  error: string;
  paganti: PayerRow[];
  tipo_doppio: number;
  mancanti: number;
  dapagare: number;
  dapagare_f: string;
}

/**
 * The quote for the members `memberIds` (in order; unknown ids are left out) on a booking of the
 * court. `missingBefore` is how many places were still free before these players came (the
 * whole booking for a new one); `atCourt`: the booking is paid at the court, so no wallet needs
 * to cover a share.
 */
export function quoteOf(
  state: CourtState,
  court: Court,
  memberIds: number[],
  doppio: boolean,
  missingBefore: number = placesOf(court, doppio),
  atCourt = false,
): Quote {
  const share = shareOf(court, doppio);
  const short: string[] = [];
  const paganti: PayerRow[] = [];
  for (const id of memberIds) {
    const member = findMember(state, id);
    if (!member || paganti.some((row) => row.iscritto_id === member.id)) continue;
    // paid at the court, nothing is taken from the wallets
    const red = !atCourt && member.credito < share;
    if (red) short.push(`${member.cognome} ${member.nome}`);
    paganti.push({
      iscritto_id: member.id,
      iscritto: `${member.cognome} ${member.nome}`,
      importo: share,
      red,
      importo_f: euroText(share),
      credito: member.credito,
      rate: share,
    });
  }
  const dapagare = roundMoney(share * paganti.length);
  return {
    error: short.length > 0 ? MSG_NO_CREDIT + short.join(', ') : '',
    paganti,
    tipo_doppio: offersDoubles(court) ? 2 : 0,
    mancanti: Math.max(missingBefore - paganti.length, 0),
    dapagare,
    dapagare_f: euroText(dapagare),
  };
}
