import { isSet, sameValue } from '../../core/value';
import { TimeSlot } from '../../shared/booking.types';
import { isGivenId } from '../../shared/given-id';

/** What a tap on a slot's button does: book it, open the user's booking, or nothing. */
export type SlotAction = 'prenota' | 'viewbook' | 'none';

/** The button drawn for one slot of the member's grid. */
export interface SlotCell {
  /** Ionic colour of the button. */
  color: 'danger' | 'light' | 'medium' | 'success';
  text: string;
  action: SlotAction;
  /** The free slots are drawn larger. */
  large: boolean;
  /** The classes of its button: the grid's cell, its colour, and the size of a free slot. */
  classes: string;
}

/**
 * The button of a slot: closed (red, its text), free (light, bookable), someone else's booking
 * (grey), the user's booking or match (green, opens the booking). Any other slot that is not
 * free (an open match, or a booking the member has no own view of) shows as taken. A booking
 * whose id the reply left out opens nothing: there is no booking to show or cancel.
 */
export function slotCell(slot: TimeSlot): SlotCell {
  const look = slotLook(slot);
  const cell =
    look.action === 'viewbook' && !isGivenId(slot.pren)
      ? { ...look, action: 'none' as const }
      : look;
  const size = cell.large ? ' free large' : '';
  return { ...cell, classes: `slot ion-color-${cell.color}${size}` };
}

function slotLook(slot: TimeSlot): Omit<SlotCell, 'classes'> {
  const ora1 = slot.ora1 ?? '';
  if (isSet(slot.chiuso)) {
    return { color: 'danger', text: slot.desc ?? '', action: 'none', large: false };
  }
  if (sameValue(slot.type, 0)) {
    return { color: 'light', text: ora1, action: 'prenota', large: true };
  }
  if (sameValue(slot.type, 1)) {
    if (sameValue(slot.my, 1)) {
      return { color: 'success', text: ' Hai Prenotato ' + ora1, action: 'viewbook', large: false };
    }
    if (sameValue(slot.my, 2) && !sameValue(slot.multipla, 1)) {
      return {
        color: 'success',
        text: ' Hai Una Partita ' + ora1,
        action: 'viewbook',
        large: false,
      };
    }
  }
  return { color: 'medium', text: ' Prenotato ' + ora1, action: 'none', large: false };
}
