import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { Banner } from '../../shared/banner.types';
import { BannerDetail } from '../banners/banner-detail';
import { closeScreen } from '../close-screen';

/**
 * A gym's banner: its picture, title and formatted text, and its further pictures one under
 * the other; a tapped picture opens in the file previewer.
 */
@Component({
  selector: 'app-banner',
  standalone: false,
  templateUrl: './gym-banner.modal.html',
  styleUrl: '../banners/banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymBannerModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  @Input() banner?: Banner;
  @Input() images?: string[];

  readonly detail = new BannerDetail();

  ngOnInit(): void {
    this.detail.show(this.banner, this.images);
  }

  close(): void {
    closeScreen(this.modalController, this.navController);
  }
}
