import { isSet, sameValue } from '../../core/value';
import { TimeSlot } from '../../shared/booking.types';
import { isGivenId } from '../../shared/given-id';

/** What a tap on a slot of the personal-training grid does. */
export type PersonalSlotAction = 'book' | 'cancel' | 'none';

/** The button drawn for one slot of the personal-training grid. */
export interface PersonalSlotCell {
  /** Ionic colour of the button. */
  color: 'danger' | 'light' | 'medium';
  text: string;
  action: PersonalSlotAction;
  /** The classes of its button: the grid's cell and its colour. */
  classes: string;
}

/**
 * The button of a slot: closed (red, its text, whatever its type; does nothing), free (light,
 * its start; books), booked (grey, the name and the start; cancels). Any other slot, an open
 * match among them, is an empty row (null). A booking whose id the reply left out cancels nothing.
 */
export function personalSlotCell(slot: TimeSlot): PersonalSlotCell | null {
  const look = personalSlotLook(slot);
  const cell =
    look !== null && look.action === 'cancel' && !isGivenId(slot.pren)
      ? { ...look, action: 'none' as const }
      : look;
  return cell && { ...cell, classes: `slot ion-color-${cell.color}` };
}

function personalSlotLook(slot: TimeSlot): Omit<PersonalSlotCell, 'classes'> | null {
  if (isSet(slot.chiuso)) {
    return { color: 'danger', text: slot.desc ?? '', action: 'none' };
  }
  if (sameValue(slot.type, 0)) {
    return { color: 'light', text: slot.ora1, action: 'book' };
  }
  if (sameValue(slot.type, 1)) {
    return { color: 'medium', text: ` ${slot.nome ?? ''} ${slot.ora1}`, action: 'cancel' };
  }
  return null;
}
