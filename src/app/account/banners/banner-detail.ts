import { inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { FilePreviewer } from '../../core/platform';
import { fileUrl } from '../../core/value';
import { ShownBanner, readBannerParams } from '../../shared/banner.types';

/**
 * One banner on show: its picture, title, formatted text and further pictures, each of which
 * opens in the file previewer. Create it in a screen's injection context.
 */
export class BannerDetail {
  private readonly previewer = inject(FilePreviewer);

  shown: ShownBanner = readBannerParams(undefined, undefined);

  show(banner: unknown, images: unknown): void {
    this.shown = readBannerParams(banner, images);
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
