import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { Banner } from '../../shared/banner.types';
import { BannerDetail } from '../banners/banner-detail';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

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
  private readonly closer = new ScreenCloser();

  @Input() banner?: Banner;
  @Input() images?: string[];

  readonly detail = new BannerDetail();

  ngOnInit(): void {
    this.detail.show(this.banner, this.images);
  }

  close(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
