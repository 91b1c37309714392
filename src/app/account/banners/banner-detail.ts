import { inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { FilePreviewer } from '../../core/platform';
import { fileUrl } from '../../core/value';
import { ShownBanner, readBannerParams } from '../../shared/banner.types';

/** A further picture of a banner: its file name (its text for screen readers) and address. */
export interface BannerPicture {
  file: string;
  url: string;
}

/**
 * One banner on show: its picture, title, formatted text and further pictures, each of which
 * opens in the file previewer. Create it in a screen's injection context.
 */
export class BannerDetail {
  private readonly previewer = inject(FilePreviewer);

  shown: ShownBanner = readBannerParams(undefined, undefined);
  /** The address of the banner's own picture; null without one. */
  mainUrl: string | null = null;
  /** The further pictures as they are drawn: each file and its address. */
  pictures: BannerPicture[] = [];

  show(banner: unknown, images: unknown): void {
    this.shown = readBannerParams(banner, images);
    this.mainUrl = this.shown.banner.banner ? this.pictureUrl(this.shown.banner.banner) : null;
    this.pictures = this.shown.images.map((file) => ({ file, url: this.pictureUrl(file) }));
  }

  pictureUrl(file: string): string {
    return fileUrl(`${environment.apiUrl}/immagini/`, file);
  }

  /** Opens a further picture in the previewer, named by its file; the tap goes no further. */
  openPicture(file: string, event?: Event): Promise<boolean> {
    event?.stopPropagation();
    return this.previewer.open(this.pictureUrl(file), file);
  }
}
