// The member's points programmes ("getprogrammi"). Values stay as the server sent them.
import { recordOf, recordsOf, scalarOf, textOf } from '../../shared/readers';

/** A club's points programme. */
export interface PointsProgramme {
  nome: string;
  /** First and last day, date texts shown unchanged. */
  inizio: string;
  fine: string;
  /** The programme's rules, an HTML text (rendered through the sanitizer). */
  regolamento: string;
}

/** A programme with the member's points in it. */
export interface PointsProgrammeItem {
  programma: PointsProgramme;
  /** The points accrued, shown unchanged. */
  punti: number | string;
  /** The day up to which the points were computed, shown unchanged. */
  dtelab: string;
}

/** The rules modal's parameter. */
export interface PointsRulesParams {
  item: PointsProgrammeItem;
}

export function readPointsProgrammeItem(value: unknown): PointsProgrammeItem {
  const record = recordOf(value);
  const programma = recordOf(record['programma']);
  return {
    programma: {
      nome: textOf(programma['nome']),
      inizio: textOf(programma['inizio']),
      fine: textOf(programma['fine']),
      regolamento: textOf(programma['regolamento']),
    },
    punti: scalarOf(record['punti'], ''),
    dtelab: textOf(record['dtelab']),
  };
}

/** The programmes of a "getprogrammi" reply, in the server's order; an odd `items` gives none. */
export function readPointsProgrammes(reply: unknown): PointsProgrammeItem[] {
  return recordsOf(recordOf(reply)['items'], readPointsProgrammeItem);
}

/** "Dal 01/01/2025 al 31/12/2025", the dates as the server wrote them. */
export function programmePeriod(programma: PointsProgramme): string {
  return 'Dal ' + programma.inizio + ' al ' + programma.fine;
}

/** A programme as its card draws it: the programme and its period. */
export interface ProgrammeRow {
  item: PointsProgrammeItem;
  period: string;
}

/** The cards of the programmes, worked out once per reply. */
export function programmeRows(items: PointsProgrammeItem[]): ProgrammeRow[] {
  return items.map((item) => ({ item, period: programmePeriod(item.programma) }));
}
