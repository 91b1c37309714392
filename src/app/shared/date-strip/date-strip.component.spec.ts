/*
 * Renders the strip in a test bed with three fixed days and checks what the user sees and can do:
 * the chips, the marked day, the caption, a tap and scrolling. A shared helper creates the
 * component, sets its inputs and returns the chips found after the first rendering. Taps are
 * observed through the component's output, scrolling through functions put on the chip elements.
 */
import { TestBed } from '@angular/core/testing';

import { StripEntry, stripEntry } from './date-strip';
import { DateStrip, StripPick } from './date-strip.component';
import { DateStripModule } from './date-strip.module';

/**
 * Months count from 0 in the Date constructor, so these are 19 to 21 January 2026, Monday to
 * Wednesday.
 */
const DAYS: StripEntry[] = [
  stripEntry(new Date(2026, 0, 19)),
  stripEntry(new Date(2026, 0, 20)),
  stripEntry(new Date(2026, 0, 21)),
];

describe('DateStrip', () => {
  function draw(current: string | null) {
    TestBed.configureTestingModule({ imports: [DateStripModule] });
    const fixture = TestBed.createComponent(DateStrip);
    fixture.componentRef.setInput('dates', DAYS);
    // setInput also marks the OnPush component for checking, which a plain property assignment
    // would not do.
    fixture.componentRef.setInput('current', current);
    fixture.componentRef.setInput('label', 'Giorni');
    fixture.componentRef.setInput('caption', 'Martedi 20/01/2026');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const chips = Array.from(host.querySelectorAll<HTMLButtonElement>('.strip .chip'));
    return { fixture, host, chips };
  }

  it('draws a chip per day, marks the current one and writes the line under the strip', () => {
    const { host, chips } = draw('2026-01-20');
    expect(host.querySelector('.strip')?.getAttribute('aria-label')).toBe('Giorni');
    expect(chips.map((c) => c.querySelector('.giorno')?.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
    ]);
    expect(chips.map((c) => c.querySelector('.date')?.textContent)).toEqual([
      '19 Jan',
      '20 Jan',
      '21 Jan',
    ]);
    expect(chips.map((c) => c.classList.contains('current'))).toEqual([false, true, false]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // The caption appears as passed in; the component does not derive it from the current day.
    expect(host.querySelector('.day-label')?.textContent).toBe('Martedi 20/01/2026');
  });

  it('tells the tapped day and its position', () => {
    const { fixture, chips } = draw(null);
    const picks: StripPick[] = [];
    fixture.componentInstance.pick.subscribe((p) => picks.push(p));
    chips[2].click();
    expect(picks).toEqual([{ data: '2026-01-21', index: 2 }]);
  });

  it('scrolls the chip at a position into view, as little as needed', () => {
    const { fixture, chips } = draw('2026-01-19');
    const calls: [number, unknown][] = [];
    chips.forEach((chip, i) => {
      // Each chip gets its own recorder, so a call also tells which position was scrolled.
      chip.scrollIntoView = (options?: unknown) => void calls.push([i, options]);
    });
    fixture.componentInstance.scrollToChip(1);
    // Position 7 lies beyond the three chips: the lookup gives undefined and no scroll happens, so
    // one call is recorded.
    fixture.componentInstance.scrollToChip(7);
    expect(calls).toEqual([[1, { block: 'nearest', inline: 'nearest' }]]);
  });
});
