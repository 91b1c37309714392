// The member's workout cards ("getschede", and `schede` of the gym member summary), the exercise
// rows of one card ("getesercizi") and the parameters with which the exercise viewer opens.
// Values stay as the server sent them (number or text); each record has its reader beside it.
import { fieldsOf, recordOf, recordsOf, scalarOf, textOf } from '../shared/readers';

/** A workout card. */
export interface WorkoutCard {
  /** The card's number, shown after "Scheda N. " and sent as `scheda_id`. */
  id: number | string;
  nome: string;
  descrizione: string;
  /** First and last day of validity, as the server writes them. */
  inizio: string;
  fine: string;
  /** Day of the next appointment with the instructor, as the server writes it. */
  data_app: string;
}

/** A file attached to a card, under "/allegati/". */
export interface WorkoutCardAttachment {
  allegato: string;
}

/** One card of the member with its instructor and attachments. */
export interface WorkoutCardItem {
  scheda: WorkoutCard;
  istruttore: string;
  /** 1 (or "1"): the card is the active one; any other value: a past or coming card. */
  attiva: number | string;
  allegati: WorkoutCardAttachment[];
}

export function readWorkoutCard(value: unknown): WorkoutCard {
  return fieldsOf(value, { id: 0, nome: '', descrizione: '', inizio: '', fine: '', data_app: '' });
}

export function readWorkoutCardItem(value: unknown): WorkoutCardItem {
  const record = recordOf(value);
  return {
    scheda: readWorkoutCard(record['scheda']),
    istruttore: textOf(record['istruttore']),
    attiva: scalarOf(record['attiva'], 0),
    allegati: recordsOf(record['allegati'], (a) => ({ allegato: textOf(a['allegato']) })).filter(
      (a) => a.allegato !== '',
    ),
  };
}

/** The cards of a reply's list; entries that are not records are left out. */
export function readWorkoutCardItems(value: unknown): WorkoutCardItem[] {
  return recordsOf(value, readWorkoutCardItem);
}

/** A picture or a clip of an exercise. */
export interface ExerciseMedia {
  /** "V" a video clip (MP4), "I" a picture; any other value is not shown. */
  type: string;
  /** The file under "/immagini/". */
  immagine: string;
}

/** One exercise of one session of a card. */
export interface ExerciseRow {
  /** The session, numbered from 0. Kept as it came: only a number matches a session. */
  sessione: unknown;
  esercizio: { esercizio: { esercizio: string; descrizione: string } };
  esercizi: { foto_esercizio: ExerciseMedia[] };
  /** The six figures of the row; absent, null, "" and 0 mean "not given". */
  serie?: unknown;
  rip?: unknown;
  recupero?: unknown;
  carico?: unknown;
  durata?: unknown;
  pendenza?: unknown;
}

const FIGURES = ['serie', 'rip', 'recupero', 'carico', 'durata', 'pendenza'] as const;

export function readExerciseRow(value: unknown): ExerciseRow {
  const record = recordOf(value);
  const exercise = recordOf(recordOf(record['esercizio'])['esercizio']);
  const media = recordOf(record['esercizi'])['foto_esercizio'];
  const row: ExerciseRow = {
    sessione: record['sessione'],
    esercizio: {
      esercizio: {
        esercizio: textOf(exercise['esercizio']),
        descrizione: textOf(exercise['descrizione']),
      },
    },
    esercizi: {
      foto_esercizio: recordsOf(media, (m) => ({
        type: textOf(m['type']),
        immagine: textOf(m['immagine']),
      })),
    },
  };
  for (const figure of FIGURES) {
    const given = record[figure];
    // figures are shown as text: a record or a list from the server would not read as one
    if (typeof given === 'string' || typeof given === 'number') {
      row[figure] = given;
    }
  }
  return row;
}

/** The rows of a reply's list; entries that are not records are left out. */
export function readExerciseRows(value: unknown): ExerciseRow[] {
  return recordsOf(value, readExerciseRow);
}

/** The parameters of the exercise viewer. */
export interface ExerciseViewerParams {
  /** The card's rows, in reply order. */
  esercizi: ExerciseRow[];
  /** The card's name; the viewer does not show it. */
  scheda: string;
  /** The reply's `max`, handed on as it came. */
  max: unknown;
}
