import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { GlobalService } from '../core/global.service';

/** A booking grid as far as its current day goes. */
export interface DayGrid {
  /** The current day as "YYYY-MM-DD"; null until one is chosen. */
  currentdate: string | null;
}

/**
 * Keeps a booking grid on the day the screens share: a day another screen publishes becomes the
 * grid's current day without loading it, and every completed navigation reloads the current day.
 * Both stop when the grid is destroyed. Runs in the grid's injection context.
 */
export function followCurrentDay(grid: DayGrid, reload: (day: string) => void): void {
  const destroyRef = inject(DestroyRef);
  inject(GlobalService)
    .getObservable2()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe((update) => {
      grid.currentdate = update.currentdate;
    });
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => {
      if (grid.currentdate) {
        reload(grid.currentdate);
      }
    });
}
