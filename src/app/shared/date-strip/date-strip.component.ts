import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';

import { StripEntry } from './date-strip';

/** A tap on a chip of the strip: its day and its position. */
export interface StripPick {
  /** "YYYY-MM-DD". */
  data: string;
  index: number;
}

/**
 * The strip of day chips on the club's colour, the current day marked, and the line under it
 * with the current day in words. A tap on a chip is told to the screen, which makes it current.
 */
@Component({
  selector: 'app-date-strip',
  standalone: false,
  templateUrl: './date-strip.component.html',
  styleUrl: './date-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateStrip {
  @Input({ required: true }) dates: StripEntry[] = [];
  /** The current day as "YYYY-MM-DD". */
  @Input() current: string | null = null;
  /** The name of the chip group, for screen readers. */
  @Input() label = '';
  /** The line under the strip. */
  @Input() caption = '';
  @Output() readonly pick = new EventEmitter<StripPick>();

  @ViewChildren('chip', { read: ElementRef }) chips?: QueryList<ElementRef<HTMLElement>>;

  /** Scrolls the chip at `index` into view, as little as needed. */
  scrollToChip(index: number): void {
    this.chips?.get(index)?.nativeElement.scrollIntoView?.({
      block: 'nearest',
      inline: 'nearest',
    });
  }
}
