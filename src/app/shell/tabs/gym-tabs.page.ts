/*
 * Combines two independent inputs, the stored role and the notification count, into the gym's bar
 * and its badge. Each callback saves its own value in a field and then calls `drawBar`, which
 * recomputes both results from the fields, so the two may arrive in either order.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/platform';
import { TabButton, readStoredRole, showsStaffBar } from './shell-bar';

const MEMBER_BAR: TabButton[] = [
  { tab: 'main', label: 'Home', icon: 'home-outline' },
  { tab: 'prenota', label: 'Prenota', icon: 'calendar-number-outline' },
  { tab: 'schede', label: 'Schede', icon: 'barbell-outline' },
  { tab: 'notifiche', label: 'Notifiche', icon: 'notifications-outline' },
  { tab: 'profilo2', label: 'Profilo', icon: 'person-outline' },
  { tab: 'club', label: 'Club', icon: 'prism-outline' },
];

const STAFF_BAR: TabButton[] = [
  { tab: 'main', label: 'Home', icon: 'home-outline' },
  { tab: 'prenotazioni', label: 'Prenotazioni', icon: 'list-outline' },
  { tab: 'iscritti', label: 'Iscritti', icon: 'people-outline' },
  { tab: 'personal', label: 'Personal', icon: 'calendar' },
  { tab: 'profilo2', label: 'Profilo', icon: 'person-outline' },
];

/** The gym's tab shell: the bar is settled by one read of the stored role at creation. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './gym-tabs.page.html',
})
export class GymTabsPage implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly destroyRef = inject(DestroyRef);

  staffBar = false;
  buttons: TabButton[] = MEMBER_BAR;
  notifiche = 0;
  /** The tab whose button wears the count: the member bar's "Notifiche" while it is above 0. */
  badgeTab: string | null = null;

  ngOnInit(): void {
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed()` without it would throw.
    this.globalService
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((update) => {
        this.notifiche = update.notifiche;
        this.drawBar();
      });
    // A failed read arrives here as undefined and not as a rejection, so the promise can be left
    // unawaited.
    void readStoredRole(this.store).then((role) => {
      if (role !== undefined) {
        this.staffBar = showsStaffBar(role);
        this.drawBar();
      }
    });
  }

  private drawBar(): void {
    this.buttons = this.staffBar ? STAFF_BAR : MEMBER_BAR;
    // With a count of 3 and the member bar, the badge sits on `notifiche`; if the role then proves
    // to be staff, the next draw sets it to null, as STAFF_BAR has no such tab.
    this.badgeTab = !this.staffBar && this.notifiche > 0 ? 'notifiche' : null;
  }
}
