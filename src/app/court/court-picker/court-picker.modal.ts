import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { environment } from '../../../environments/environment';
import { fileUrl, isSet } from '../../core/value';
import { CourtOption } from '../../shared/booking.types';
import { dayLabel, parseDay } from '../../shared/date-strip/date-strip';
import { CourtPickResult, TimetableHour } from './court-picker.types';
import { ScreenCloser } from '../../shared/screen-closer';

/** "Giovedi 19/12/2024 alle 18:00"; the day part is blank unless `date` is "YYYY-MM-DD". */
export function pickerHeading(date: unknown, ora1: unknown): string {
  const day =
    typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date.trim()) ? parseDay(date) : null;
  return `${day ? dayLabel(day) : ' '} alle ${typeof ora1 === 'string' ? ora1 : String(ora1 ?? '')}`;
}

/** The options by ascending `campo_id`; equal ids keep their order. */
export function byCourtId(campi: readonly CourtOption[] | null | undefined): CourtOption[] {
  const id = (option: CourtOption) => {
    const value = Number(option.campo_id);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  return Array.isArray(campi) ? [...campi].sort((a, b) => id(a) - id(b)) : [];
}

/**
 * Lists the courts free at one hour of one day and closes with the one tapped (`ret` "OK"), or
 * with `ret` "KO" from "INDIETRO".
 */
@Component({
  selector: 'app-mdcampi',
  standalone: false,
  templateUrl: './court-picker.modal.html',
  styleUrl: './court-picker.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtPickerModal implements OnInit {
  private readonly closer = new ScreenCloser<CourtPickResult>();

  @Input() slot?: TimetableHour;
  /** "YYYY-MM-DD". */
  @Input() date?: string;
  @Input() prov?: number | string;

  heading = '';
  campi: CourtOption[] = [];
  /** The free courts, in order. */
  freeCampi: CourtOption[] = [];
  /** The free courts as drawn, with their pictures' addresses. */
  rows: { option: CourtOption; image: string }[] = [];

  ngOnInit(): void {
    this.heading = pickerHeading(this.date, this.slot?.ora1);
    this.campi = byCourtId(this.slot?.campi);
    this.freeCampi = this.campi.filter((option) => isSet(option.free));
    this.rows = this.freeCampi.map((option) => ({ option, image: this.imageUrl(option) }));
  }

  imageUrl(option: CourtOption): string {
    return fileUrl(`${environment.apiUrl}/immagini/`, option.image);
  }

  select(option: CourtOption): void {
    this.close({ ret: 'OK', campo: option });
  }

  back(): void {
    this.close({ ret: 'KO' });
  }

  private close(result: CourtPickResult): void {
    this.closer.close(result);
  }
}
