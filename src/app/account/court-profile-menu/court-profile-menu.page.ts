import { Component } from '@angular/core';

import { ProfileMenu } from '../profile-menu/profile-menu';
import { onPageShown } from '../../shared/page-shown';

/** The court club's "Profilo" tab: the user's data, the terms, sign-out and account deletion. */
@Component({
  selector: 'app-profilo2',
  standalone: false,
  templateUrl: './court-profile-menu.page.html',
  styleUrl: './court-profile-menu.page.scss',
})
export class CourtProfileMenuPage {
  readonly menu = new ProfileMenu();

  constructor() {
    onPageShown('/members/profilo2', () => void this.menu.load());
  }

  /** The points programmes are not part of the app yet: the tile does nothing. */
  openPoints(): void {
    // wired by the points programmes' screens
  }
}
