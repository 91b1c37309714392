import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ProfileMenu } from '../profile-menu/profile-menu';
import { onPageShown } from '../../shared/page-shown';

/** The court club's "Profilo" tab: the user's data, the terms, sign-out and account deletion. */
@Component({
  selector: 'app-profilo2',
  standalone: false,
  templateUrl: './court-profile-menu.page.html',
  styleUrl: './court-profile-menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtProfileMenuPage {
  readonly menu = new ProfileMenu();

  constructor() {
    onPageShown('/members/profilo2', () => void this.menu.load());
  }

  /** " Punti ": the member's points programmes. */
  openPoints(): void {
    this.menu.open('/members/programmi');
  }
}
