/**
 * Keeps the page reachable by screen readers once the last overlay has left.
 *
 * While an overlay that blocks the page is on show (a modal, a message box, the busy indicator,
 * an action sheet, a popover, a picker) Ionic hides the page beneath it: `aria-hidden="true"` on
 * the router outlet and no scrolling on the body. It gives the page back only in the dismissal of
 * the overlay that is then the last one on show, and an overlay still playing its leaving
 * animation counts as on show. So when two overlays leave together (a modal closed while the busy
 * indicator is still leaving, the busy indicator of a request that a message box's button started
 * while the box is still leaving, a screen closed from its question) neither dismissal gives the
 * page back, and it stays hidden for good. This watches every overlay that has left and gives the
 * page back once none that blocks it is on show.
 */
export function keepPageReachable(doc: Document): () => void {
  const left = (event: Event) => {
    if (!overlayStillOnShow(doc, event.target)) {
      releasePage(doc);
    }
  };
  for (const name of LEFT_EVENTS) {
    doc.addEventListener(name, left, true);
  }
  return () => {
    for (const name of LEFT_EVENTS) {
      doc.removeEventListener(name, left, true);
    }
  };
}

/** The overlays that hide the page while they show; a toast does not. */
const OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

/** What each of them tells once it has left the screen. */
const LEFT_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

/** The settings by which an overlay lets the page beneath it be used (a sheet, no backdrop). */
interface OverlaySettings {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** True while an overlay other than `gone` that hides the page is on show or still leaving. */
function overlayStillOnShow(doc: Document, gone: EventTarget | null): boolean {
  return Array.from(doc.querySelectorAll(OVERLAYS)).some((element) => {
    if (element === gone || element.classList.contains('overlay-hidden')) {
      return false;
    }
    const settings = element as OverlaySettings;
    return (
      settings.focusTrap !== false &&
      settings.showBackdrop !== false &&
      !((settings.backdropBreakpoint ?? 0) > 0)
    );
  });
}

/** Gives the page back: what Ionic does when the last overlay leaves. */
function releasePage(doc: Document): void {
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}
