/*
 * Holds the court club's two button sets and puts one of them in `buttons` once the stored role is
 * known.
 */
import { Component, inject } from '@angular/core';

import { KeyValueStore } from '../../core/platform';
import { TabButton, readStoredRole, showsStaffBar } from './shell-bar';

const MEMBER_BAR: TabButton[] = [
  { tab: 'main', label: 'Home', icon: 'home-outline' },
  { tab: 'prenotanew', label: 'Prenota', icon: 'time-outline' },
  { tab: 'wallet', label: 'Wallet', icon: 'card-outline' },
  { tab: 'profilo2', label: 'Profilo', icon: 'person-outline' },
  { tab: 'club', label: 'Club', icon: 'prism-outline' },
];

const STAFF_BAR: TabButton[] = [
  { tab: 'main', label: 'Home', icon: 'home-outline' },
  { tab: 'prenotazioni', label: 'Book', icon: 'tennisball-outline' },
  { tab: 'iscritti', label: 'Iscritti', icon: 'people-outline' },
  { tab: 'profilo2', label: 'Profilo', icon: 'person-outline' },
  { tab: 'corsi', label: 'Corsi', icon: 'calendar-number-outline' },
];

/** The court club's tab shell: member or staff bar by the stored role, read at every entry. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './court-tabs.page.html',
})
export class CourtTabsPage {
  private readonly store = inject(KeyValueStore);

  staffBar = false;
  buttons: TabButton[] = MEMBER_BAR;

  /**
   * Ionic calls this hook each time the page becomes the active view, unlike `ngOnInit`, so a role
   * stored since the last visit changes the bar without the page being rebuilt.
   */
  async ionViewDidEnter(): Promise<void> {
    const role = await readStoredRole(this.store);
    // Undefined leaves both fields as they were: the member bar on the first entry, the bar chosen
    // last on later ones.
    if (role !== undefined) {
      this.staffBar = showsStaffBar(role);
      this.buttons = this.staffBar ? STAFF_BAR : MEMBER_BAR;
    }
  }
}
