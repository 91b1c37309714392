import { NgZone, signal } from '@angular/core';

import { BannerItem } from './banner.types';

/** How often a strip with more than one banner moves on. */
export const BANNER_INTERVAL_MS = 3000;

/**
 * When a strip of several banners shows its first one: at once (the court home tab), or at the
 * first step, one interval after the list arrived (the gym home tab). A single banner always
 * shows at once.
 */
export type FirstBanner = 'at-once' | 'at-first-step';

/**
 * One banner strip of a home tab: its list, the banner on show and the next one, and the timer
 * that moves it on, from the last banner back to the first. A strip never runs more than one
 * timer; it stops with `stop`, when its page goes. Given Angular's zone, the timer runs outside
 * it: its steps set only the banner on show, which is read from a signal, so a step redraws that
 * banner and starts no check of the whole app.
 */
export class BannerStrip {
  list: BannerItem[] = [];
  private readonly shownState = signal<string | null>(null);
  /** The index of the banner on show: the one a tap opens (the first before any step). */
  currentB = 0;
  /** The index of the banner that the next step shows. */
  currentBanner = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly zone?: NgZone,
    private readonly first: FirstBanner = 'at-once',
  ) {}

  /** The picture file on show; null while the strip shows nothing. */
  get shown(): string | null {
    return this.shownState();
  }

  /** The banner on show, for its detail. */
  get current(): BannerItem | undefined {
    return this.list[this.currentB];
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Shows the first banner (at once, or at the first step) and, with more than one, moves on. */
  start(list: BannerItem[]): void {
    this.stop();
    this.list = list;
    this.shownState.set(null);
    this.currentB = 0;
    this.currentBanner = 0;
    if (list.length === 0) {
      return;
    }
    if (list.length === 1 || this.first === 'at-once') {
      this.step();
    }
    if (list.length > 1) {
      const every = () => setInterval(() => this.step(), BANNER_INTERVAL_MS);
      this.timer = this.zone ? this.zone.runOutsideAngular(every) : every();
    }
  }

  /** Shows the banner at `currentBanner`, makes it the one a tap opens, and moves on by one. */
  step(): void {
    if (this.list.length === 0) {
      return;
    }
    const index = this.currentBanner % this.list.length;
    this.shownState.set(this.list[index].banner?.banner ?? null);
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
