import { BookingTarget, targetFromCourtOptionState, targetFromSlotState } from './booking-target';

/**
 * What sets one booking confirmation page apart from the others, given in its route's `data`
 * as `mode`: the member's booking of a grid slot, the booking of a picked court option, and the
 * staff's booking of a grid slot share one page.
 */
export interface BookingConfirmMode {
  /** The court, times and day of the page's navigation state; null without one. */
  readTarget: (state: unknown) => BookingTarget | null;
  /** Where the page goes after a booking. */
  successRoute: readonly string[];
  /** The footer button's text. */
  backText: string;
  /** The court card with a small round picture beside the name and the end time. */
  compactCourt: boolean;
  /** The wallet card's text while an amount is due (the amount follows) and while none is. */
  walletDue: string;
  walletFree: string;
  /** The pay-at-court card's text; null: "Paga sul posto " and the amount due. */
  payAtCourtText: string | null;
  /**
   * The staff's page: players may be named on any court and any row taken off, the cards show
   * once the server has named a payer, and a picker closed without a result tells nothing.
   */
  staff: boolean;
}

/** The member's booking of a free slot tapped on the court booking grid. */
export const MEMBER_BOOKING: BookingConfirmMode = {
  readTarget: targetFromSlotState,
  successRoute: ['members', 'main'],
  backText: 'INDIETRO',
  compactCourt: false,
  walletDue: 'Paga adesso ',
  walletFree: 'Conferma Prenotazione',
  payAtCourtText: null,
  staff: false,
};

/** The booking of a court option that carries its own times; returns to the notice board. */
export const PICKED_COURT_BOOKING: BookingConfirmMode = {
  ...MEMBER_BOOKING,
  readTarget: targetFromCourtOptionState,
  successRoute: ['members', 'myhome'],
  compactCourt: true,
};

/** The staff's booking of a free slot of the staff grid, with or without a wallet charge. */
export const STAFF_BOOKING: BookingConfirmMode = {
  ...MEMBER_BOOKING,
  successRoute: ['members', 'prenotazioni'],
  backText: 'Indietro',
  walletDue: 'Prenota con addebito: ',
  walletFree: 'Fascia Gratuita. Prenota',
  payAtCourtText: 'Prenota senza addebito',
  staff: true,
};
