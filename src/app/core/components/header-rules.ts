/**
 * The points cell shows when the points compare greater than the text "0": a text is compared
 * character by character ("12" and "05" show, "", "0" and "-3" do not), a number as a number.
 */
export function pointsShown(punti: unknown): boolean {
  if (typeof punti === 'number') {
    return punti > 0;
  }
  return typeof punti === 'string' && punti > '0';
}

/** The balance cell shows when the club's wallet flag is the text "1" or the number 1. */
export function balanceShown(wallet: unknown): boolean {
  return wallet === '1' || wallet === 1;
}
