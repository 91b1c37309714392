import { NgZone, signal } from '@angular/core';

import { BannerItem } from '../../shared/banner.types';

/** How often a strip with more than one banner moves on. */
export const BANNER_INTERVAL_MS = 3000;

/**
 * One banner strip: its list, the banner on show and the next one, and the timer that moves it
 * on. A strip never runs more than one timer. Given Angular's zone, the timer runs outside it:
 * its steps set only the banner on show, which is read from a signal, so a step redraws that
 * banner and starts no check of the whole app.
 */
export class BannerStrip {
  list: BannerItem[] = [];
  private readonly shownState = signal<string | null>(null);
  /** The index of the banner on show: the one a tap opens. */
  currentB = 0;
  /** The index of the banner that the next step shows. */
  currentBanner = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly zone?: NgZone) {}

  /** The picture file on show; null while the strip shows nothing. */
  get shown(): string | null {
    return this.shownState();
  }
  set shown(value: string | null) {
    this.shownState.set(value);
  }

  /** The banner on show, for its detail. */
  get current(): BannerItem | undefined {
    return this.list[this.currentB];
  }

  /** Shows the first banner at once and, with more than one, starts moving on. */
  start(list: BannerItem[]): void {
    this.stop();
    this.list = list;
    if (list.length === 0) {
      return;
    }
    this.currentB = 0;
    this.shown = list[0].banner?.banner ?? null;
    if (list.length > 1) {
      this.currentBanner = 1;
      const every = () => setInterval(() => this.step(), BANNER_INTERVAL_MS);
      this.timer = this.zone ? this.zone.runOutsideAngular(every) : every();
    }
  }

  /** Shows the next banner, from the last back to the first. */
  step(): void {
    if (this.list.length === 0) {
      return;
    }
    const index = this.currentBanner % this.list.length;
    this.shown = this.list[index].banner?.banner ?? null;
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
