import { sameValue } from '../../core/value';
import { isGivenId } from '../../shared/given-id';
import { fieldsOf, recordOf } from '../../shared/readers';

/** One lesson of a course as "getmycalendar" lists it, with what the user may do on it. */
export interface LessonSlot {
  /** Sent as `cal_id`; null when the reply gave none. */
  id: number | string | null;
  /** The lesson's day as the server writes it; sent back as `data` when booking. */
  data: string;
  giorno: string;
  inizio: string;
  fine: string;
  /** 0 book, 1 join the reserve list, 2 take a freed place, 3 leave the reserve list, 4 cancel. */
  action: number | string;
  /** The user's booking or reserve place on the lesson (actions 2, 3 and 4); null for none. */
  pren_id: number | string | null;
}

export function readLessonSlot(value: unknown): LessonSlot {
  const record = recordOf(value);
  return {
    ...fieldsOf(record, {
      data: '',
      giorno: '',
      inizio: '',
      fine: '',
      action: '' as number | string,
    }),
    id: isGivenId(record['id']) ? record['id'] : null,
    pren_id: isGivenId(record['pren_id']) ? record['pren_id'] : null,
  };
}

/** The operation that a slot's "Conferma" sends. */
export type SlotOperation = 'postprenota' | 'postspostapren' | 'postcancellapren';

/** How a slot's card looks and what a tap on it asks and sends. */
export interface SlotCard {
  action: 0 | 1 | 2 | 3 | 4;
  /** The card's colour. */
  tone: 'free' | 'full' | 'freed' | 'reserve' | 'booked';
  /** An icon of the app's icon set. */
  icon: string;
  /** The third line; empty for none. */
  note: string;
  /** The start of the question; the lesson follows it. */
  question: string;
  operation: SlotOperation;
}

const CARDS: readonly SlotCard[] = [
  {
    action: 0,
    tone: 'free',
    icon: 'add-circle-outline',
    note: '',
    question: 'Confermi di voler prenotare la lezione di ',
    operation: 'postprenota',
  },
  {
    action: 1,
    tone: 'full',
    icon: 'hourglass-outline',
    note: 'Lezione Full! Mettiti in Attesa!',
    question: 'Confermi di volerti prenotare in RISERVA per la lezione di ',
    operation: 'postprenota',
  },
  {
    action: 2,
    tone: 'freed',
    icon: 'hourglass-outline',
    note: 'Sei in Riserva! Posti Disponibili!',
    question: 'Confermi di volerti prenotare per la lezione di ',
    operation: 'postspostapren',
  },
  {
    action: 3,
    tone: 'reserve',
    icon: 'hourglass-outline',
    note: 'Lezione Full! Sei in RISERVA!',
    question: 'Confermi di volerti cancellare da RISERVA per ',
    operation: 'postcancellapren',
  },
  {
    action: 4,
    tone: 'booked',
    icon: 'time-outline',
    note: 'Sei Prenotato!',
    question: 'Confermi di voler annullare la prenotazione per ',
    operation: 'postcancellapren',
  },
];

/** The card of a slot by its `action` (a digit as text counts the same); null draws none. */
export function slotCard(slot: LessonSlot): SlotCard | null {
  return CARDS.find((card) => sameValue(slot.action, card.action)) ?? null;
}

/** The question of a tap on a slot of the course `corso`. */
export function slotQuestion(card: SlotCard, corso: string, slot: LessonSlot): string {
  return `${card.question}${corso} del ${slot.data} alle ${slot.inizio}?`;
}

/** A slot's card as drawn, and whether a tap acts on it. */
export interface SlotRow {
  slot: LessonSlot;
  look: SlotCard;
  /** The reply gave the id that the card's operation sends (`id`, or `pren_id`). */
  acts: boolean;
}

/** A slot's card as drawn; null for a slot of an action the app does not know (no card). */
export function slotRow(slot: LessonSlot): SlotRow | null {
  const look = slotCard(slot);
  if (look === null) {
    return null;
  }
  const id = look.operation === 'postprenota' ? slot.id : slot.pren_id;
  return { slot, look, acts: id !== null };
}

/** The slot cards of a reply, worked out once per reply; a slot without a card is left out. */
export function slotRows(slots: readonly LessonSlot[]): SlotRow[] {
  return slots.map(slotRow).filter((row): row is SlotRow => row !== null);
}
