import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, settled, test, type ClubServerHandle } from './fixtures.ts';

/** The rules the app is held to: WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Checks the screen on show with axe-core against WCAG 2.1 A and AA and fails with each
 * violation's rule, impact and the elements it found. Call it once the screen has settled (its
 * replies are in); `include` narrows the check to the screen's own element, e.g. "app-main".
 */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  await transitionsDone(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (include) {
    builder = builder.include(include);
  }
  const { violations } = await builder.analyze();
  const found = violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  expect(found, 'accessibility violations (axe-core, WCAG 2.1 A/AA)').toEqual([]);
}

/** One screen to check: how to reach it with data on show, and its own element. */
export interface ScreenCase {
  name: string;
  /** The screen's own element: the check covers it (and the overlays above it). */
  root: string;
  open: (page: Page, server: ClubServerHandle) => Promise<void>;
}

/**
 * Fails when the screen, or anything that holds it, is hidden from screen readers
 * (`aria-hidden="true"`), as a page is left when an overlay closes badly.
 */
export async function expectReachable(page: Page, root: string): Promise<void> {
  const hidden = await page
    .locator(root)
    .last()
    .evaluate((element) => {
      const holder = element.closest('[aria-hidden="true"]');
      return holder ? holder.tagName.toLowerCase() : null;
    });
  expect(hidden, `${root} is hidden from screen readers by an aria-hidden holder`).toBeNull();
}

/**
 * Waits until the transitions on show have run their course (an overlay coming in, a page
 * sliding over) and none has begun for a few frames: until then their text is drawn faded and
 * would be read as too little contrast. Endless animations (a spinner) are not waited for.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as { quietFrames?: number }).quietFrames = 0;
  });
  await page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          (animation.pending || animation.playState === 'running') &&
          animation.effect?.getTiming().iterations !== Infinity,
      );
    const holder = window as { quietFrames?: number };
    holder.quietFrames = moving ? 0 : (holder.quietFrames ?? 0) + 1;
    return holder.quietFrames >= 10;
  });
}

/** One test per screen: reach it, let it settle, check it is reachable and has no violations. */
export function checkScreens(title: string, screens: ScreenCase[]): void {
  test.describe(title, () => {
    test.describe.configure({ mode: 'parallel' });

    for (const screen of screens) {
      test(`the ${screen.name} has no violations`, async ({ page, clubServer }) => {
        await screen.open(page, clubServer);
        await settled(page);
        await expectReachable(page, screen.root);
        await expectNoAxeViolations(page);
      });
    }
  });
}
