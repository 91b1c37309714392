import { BannerItem } from '../../shared/banner.types';

/** How often a strip with more than one banner moves on. */
export const GYM_BANNER_INTERVAL_MS = 3000;

/**
 * The gym home tab's banner strip. A single banner shows at once; with more than one, nothing
 * shows until the first step, 3000 ms after the list arrived, and each step shows the next one,
 * from the last back to the first. A tap opens the banner at `currentB` (the first before any
 * step). The timer stops with `stop`, when the page goes.
 */
export class GymBannerStrip {
  list: BannerItem[] = [];
  /** The picture file on show; null while the strip shows none. */
  shown: string | null = null;
  /** The index of the banner on show: the one a tap opens. */
  currentB = 0;
  /** The index of the banner that the next step shows. */
  currentBanner = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The banner that a tap opens. */
  get current(): BannerItem | undefined {
    return this.list[this.currentB];
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(list: BannerItem[]): void {
    this.stop();
    this.list = list;
    this.shown = null;
    this.currentB = 0;
    this.currentBanner = 0;
    if (list.length === 1) {
      this.shown = list[0].banner.banner;
    } else if (list.length > 1) {
      this.timer = setInterval(() => this.step(), GYM_BANNER_INTERVAL_MS);
    }
  }

  /** Shows the banner at `currentBanner`, makes it the one a tap opens, and moves on by one. */
  step(): void {
    if (this.list.length === 0) {
      return;
    }
    const index = this.currentBanner % this.list.length;
    this.shown = this.list[index].banner.banner;
    this.currentB = index;
    this.currentBanner = (index + 1) % this.list.length;
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
