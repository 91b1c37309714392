import { CourtOptionState, SlotBookingState } from '../../shared/booking.types';
import { isGivenId } from '../../shared/given-id';

/** The court, day and times a confirmation page books, read from its navigation state. */
export interface BookingTarget {
  court: {
    campo_id: number | string;
    campo: string;
    image?: string;
    fplayers?: unknown;
    fsport?: unknown;
    fpagacampo?: unknown;
  };
  ora1: string;
  ora2: string;
  /** The day exactly as the opener sent it. */
  currentdate: string;
  day: string;
}

/**
 * A grid's state: the court, the tapped slot's times and the day "DD/MM/YYYY"; null without a
 * court whose id a reply gave (nothing can then be booked).
 */
export function targetFromSlotState(state: unknown): BookingTarget | null {
  const s = state as Partial<SlotBookingState> | null | undefined;
  if (!s || !s.slot || !s.orari || !isGivenId(s.slot.campo_id)) {
    return null;
  }
  return {
    court: s.slot,
    ora1: s.orari.ora1,
    ora2: s.orari.ora2,
    currentdate: s.currentdate ?? '',
    day: s.day ?? '',
  };
}

/** A picked court's state: the court option, its own times and the day "YYYY-MM-DD"; as above. */
export function targetFromCourtOptionState(state: unknown): BookingTarget | null {
  const s = state as Partial<CourtOptionState> | null | undefined;
  if (!s || !s.slot || !isGivenId(s.slot.campo_id)) {
    return null;
  }
  return {
    court: s.slot,
    ora1: s.slot.slot?.ora1 ?? '',
    ora2: s.slot.slot?.ora2 ?? '',
    currentdate: s.currentdate ?? '',
    day: s.day ?? '',
  };
}
