// The member's body measurements ("getmisure"), grouped by the day on which they were taken.
import { recordsOf, textOf } from '../../shared/readers';

/** One measure taken on one day, with its comparisons with the days before and after. */
export interface MeasurementEntry {
  misura: string;
  valore: string;
  /** Written right after the value, without a blank. */
  unita: string;
  /** The comparison with the previous day, e.g. "+1.2"; empty when there is none. */
  prec: string;
  /** The comparison with the following day; empty when there is none. */
  succ: string;
}

/** The measures of one day. */
export interface MeasurementDay {
  /** The day, as the server writes it. */
  data: string;
  md: MeasurementEntry[];
}

/** A measure of the reply; a comparison that the server left out reads as empty. */
export function readMeasurementEntry(value: Record<string, unknown>): MeasurementEntry {
  return {
    misura: textOf(value['misura']),
    valore: textOf(value['valore']),
    unita: textOf(value['unita']),
    prec: textOf(value['prec']),
    succ: textOf(value['succ']),
  };
}

export function readMeasurementDays(value: unknown): MeasurementDay[] {
  return recordsOf(value, (day) => ({
    data: textOf(day['data']),
    md: recordsOf(day['md'], readMeasurementEntry),
  }));
}

/** A comparison is red when it begins with "+" (the measure grew), green otherwise. */
export function comparisonTone(comparison: string): 'danger' | 'success' {
  return comparison.startsWith('+') ? 'danger' : 'success';
}

/** A measure as drawn: its figures and the colour of each comparison. */
export interface MeasurementRow {
  entry: MeasurementEntry;
  precTone: 'danger' | 'success';
  succTone: 'danger' | 'success';
}

/** A day's slide as drawn. */
export interface MeasurementSlide {
  data: string;
  rows: MeasurementRow[];
}

/** The slides of a reply, worked out once per reply. */
export function measurementSlides(days: readonly MeasurementDay[]): MeasurementSlide[] {
  return days.map((day) => ({
    data: day.data,
    rows: day.md.map((entry) => ({
      entry,
      precTone: comparisonTone(entry.prec),
      succTone: comparisonTone(entry.succ),
    })),
  }));
}
