import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Runs `action` each time the page at `url` becomes the visible page: when its tab is entered
 * and when the user comes back to it from a page it opened (a tab page gets no view events of
 * its own then). Closing a modal over the page is no navigation and does not count. Runs in the
 * page's injection context and stops when the page is destroyed.
 */
export function onPageShown(url: string, action: () => void): void {
  inject(Router)
    .events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      filter((event) => pathOf(event.urlAfterRedirects) === url),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => action());
}

function pathOf(address: string): string {
  return address.split(/[?#]/)[0];
}
