import { register } from 'swiper/element/bundle';

let registered = false;

/**
 * Makes the carousel elements (`swiper-container`, `swiper-slide`) known to the page. A screen
 * module that shows a carousel calls this once and declares `CUSTOM_ELEMENTS_SCHEMA`; calling it
 * again does nothing.
 */
export function registerCarousel(): void {
  if (!registered) {
    register();
    registered = true;
  }
}
