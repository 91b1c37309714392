import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
} from '@angular/core';
import { register } from 'swiper/element/bundle';

import { Banner } from '../../shared/banner.types';
import { BannerDetail } from '../banners/banner-detail';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/** The carousel is Swiper's custom element, defined once for the app. */
function defineCarousel(): void {
  if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
    register();
  }
}

/**
 * A court club's banner: its picture, title and formatted text, and its further pictures in a
 * carousel; a tapped picture opens in the file previewer.
 */
@Component({
  selector: 'app-banner',
  standalone: false,
  templateUrl: './court-banner.modal.html',
  styleUrls: ['../banners/banner.scss', './court-banner.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtBannerModal implements OnInit {
  private readonly closer = new ScreenCloser();

  @Input() banner?: Banner;
  @Input() images?: string[];

  readonly detail = new BannerDetail();

  constructor() {
    defineCarousel();
  }

  ngOnInit(): void {
    this.detail.show(this.banner, this.images);
  }

  close(): void {
    this.closer.close(CANCEL_RESULT);
  }
}

/** Swiper's element is not an Angular component: its module takes unknown elements. */
export const CAROUSEL_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
