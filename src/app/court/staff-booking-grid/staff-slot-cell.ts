import { isSet, sameValue } from '../../core/value';
import { TimeSlot } from '../../shared/booking.types';
import { isGivenId } from '../../shared/given-id';

/** What a tap on a slot of the staff grid does. */
export type StaffSlotAction = 'book' | 'viewbook' | 'viewmatch' | 'none';

/** The button drawn for one slot of the staff grid. */
export interface StaffSlotCell {
  /** Ionic colour of the button. */
  color: 'danger' | 'light' | 'medium' | 'success' | 'warning';
  text: string;
  /** The second line of an open match ("Open: " and its text); null on other slots. */
  open: string | null;
  action: StaffSlotAction;
  /** The classes of its button: the grid's cell and its colour. */
  classes: string;
}

/**
 * The button of a slot on the staff grid: closed (red, its text, whatever its type), free (light,
 * bookable), booked (grey, or green for a booking of the multiple kind; both open the booking),
 * open match (yellow, with its "Open: " line; opens the match). Any other slot gets no button.
 * A booking or match whose id the reply left out opens nothing: there is nothing to cancel.
 */
export function staffSlotCell(slot: TimeSlot): StaffSlotCell | null {
  const look = staffSlotLook(slot);
  const opens = look !== null && (look.action === 'viewbook' || look.action === 'viewmatch');
  const cell = opens && !isGivenId(slot.pren) ? { ...look, action: 'none' as const } : look;
  return cell && { ...cell, classes: `slot ion-color-${cell.color}` };
}

function staffSlotLook(slot: TimeSlot): Omit<StaffSlotCell, 'classes'> | null {
  const ora1 = slot.ora1 ?? '';
  const named = `${slot.nome ?? ''} ${ora1}`;
  if (isSet(slot.chiuso)) {
    return { color: 'danger', text: slot.desc ?? '', open: null, action: 'none' };
  }
  if (sameValue(slot.type, 0)) {
    return { color: 'light', text: ora1, open: null, action: 'book' };
  }
  if (sameValue(slot.type, 1)) {
    const multiple = sameValue(slot.multipla, 1);
    return { color: multiple ? 'success' : 'medium', text: named, open: null, action: 'viewbook' };
  }
  if (sameValue(slot.type, 2)) {
    return {
      color: 'warning',
      text: named,
      open: 'Open: ' + (slot.open ?? ''),
      action: 'viewmatch',
    };
  }
  return null;
}
