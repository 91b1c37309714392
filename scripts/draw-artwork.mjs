// Renders the app's pictures from their SVG sources in artwork/ (run by hand after editing one).
// With arguments, renders only the pictures whose source name holds one of them:
//   node scripts/draw-artwork.mjs italy
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Source, target and side of the square picture in pixels. One source may serve several targets,
 * as icon.svg does for the icon and the favicon.
 */
const pictures = [
  ['artwork/logo.svg', 'src/assets/img/logo.png', 512],
  ['artwork/logo_bianco.svg', 'src/assets/img/logo_bianco.png', 512],
  ['artwork/avatar.svg', 'src/assets/img/avatar.png', 256],
  ['artwork/pp.svg', 'src/assets/img/pp.png', 256],
  ['artwork/pagac.svg', 'src/assets/img/pagac.png', 256],
  ['artwork/icon.svg', 'src/assets/icon/icon.png', 1024],
  ['artwork/icon.svg', 'src/assets/icon/favicon.png', 64],
  ['artwork/ball.svg', 'src/assets/img/ball.png', 128],
  ['artwork/mob_tennis.svg', 'src/assets/img/mob_tennis.png', 128],
  ['artwork/mob_padel.svg', 'src/assets/img/mob_padel.png', 128],
  ['artwork/tennis.svg', 'src/assets/img/tennis.png', 128],
  ['artwork/padel.svg', 'src/assets/img/padel.png', 128],
  ['artwork/italy.svg', 'src/assets/img/italy.png', 128],
  ['artwork/mobiletennis.svg', 'src/assets/img/mobiletennis.png', 256],
  ['artwork/mobilepadel.svg', 'src/assets/img/mobilepadel.png', 256],
];
const only = process.argv.slice(2);
/**
 * Matches any part of the source path: "tennis" picks mob_tennis.svg, tennis.svg and
 * mobiletennis.svg.
 */
const chosen = only.length
  ? pictures.filter(([source]) => only.some((name) => source.includes(name)))
  : pictures;

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const page = await browser.newPage();
for (const [source, target, size] of chosen) {
  // Resizing the SVG itself draws the vectors at the target size instead of scaling pixels. Only
  // the first whole-number width directly followed by a height is replaced; a source written
  // otherwise keeps its own size.
  const svg = readFileSync(source, 'utf8').replace(
    /width="\d+" height="\d+"/,
    `width="${size}" height="${size}"`,
  );
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // The shot is cut to the SVG's box, so its size sets that of the PNG. Leaving out the browser's
  // white page, together with the transparent body, keeps the empty areas see-through.
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  console.log(`${target} (${size}×${size})`);
}
await browser.close();
