import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ProfileMenu } from '../profile-menu/profile-menu';
import { onPageShown } from '../../shared/page-shown';

/** One tile of the gym menu: its label, its colour and the route it opens. */
export interface MenuTile {
  label: string;
  color: string;
  url: string | null;
}

/** The gym's tiles, top to bottom. */
export const GYM_TILES: MenuTile[] = [
  { label: ' Abbonamenti ', color: '#0b5d8c', url: '/members2/abb' },
  { label: ' Misure ', color: '#2a8c5b', url: '/members2/misure' },
  { label: ' I Miei Dati ', color: '#be8613', url: '/members2/profilo' },
  { label: ' Privacy ', color: '#6c4f9e', url: '/members2/testi' },
  { label: ' QR Code ', color: '#c0603a', url: '/members2/qrcode' },
];

/** The gym's "Profilo" tab: the user's screens as tiles, sign-out and account deletion. */
@Component({
  selector: 'app-profilo2',
  standalone: false,
  templateUrl: './gym-profile-menu.page.html',
  styleUrl: './gym-profile-menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymProfileMenuPage {
  readonly menu = new ProfileMenu();
  readonly tiles = GYM_TILES;

  constructor() {
    onPageShown('/members2/profilo2', () => void this.menu.load());
  }

  openTile(tile: MenuTile): void {
    if (tile.url !== null) {
      this.menu.open(tile.url);
    }
  }
}
