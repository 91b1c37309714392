/*
 * Checks the page release on hand-built elements that carry Ionic's tag names, classes and events,
 * without Ionic itself running. Each test gets a new app element with an outlet and a new set of
 * document listeners. The overlay helper hides the page, the helper for leaving fires the
 * dismissal event, and the outlet's aria-hidden then tells whether the page was given back.
 */
import { keepPageReachable } from './page-reach';

describe('keepPageReachable', () => {
  let app: HTMLElement;
  let outlet: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    app = document.createElement('ion-app');
    outlet = document.createElement('ion-router-outlet');
    app.append(outlet);
    document.body.append(app);
    stop = keepPageReachable(document);
  });

  afterEach(() => {
    // The document is shared by all tests, so listeners left on it would also answer the events of
    // later ones.
    stop();
    app.remove();
    // The class sits on the body, which removing the app element does not reset.
    document.body.classList.remove('backdrop-no-scroll');
  });

  /** An overlay on show (or leaving), as Ionic puts it in the app, with the page hidden. */
  function overlay(tag: string, settings: Record<string, unknown> = {}): HTMLElement {
    // Settings become properties of the element, not attributes, because that is how the code
    // under test reads them.
    const element = Object.assign(document.createElement(tag), settings);
    app.append(element);
    outlet.setAttribute('aria-hidden', 'true');
    document.body.classList.add('backdrop-no-scroll');
    return element;
  }

  /** The overlay has played its leaving animation: Ionic tells so, then takes it out. */
  function left(element: HTMLElement, event: string): void {
    // The event goes out while the element is still in the document and not yet marked hidden, so
    // the handler has to leave out the event's own target or the last overlay would block the
    // release itself.
    element.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true }));
    element.classList.add('overlay-hidden');
    element.remove();
  }

  const hidden = () => outlet.getAttribute('aria-hidden');

  it.each([
    [
      'a modal after the busy indicator',
      'ion-loading',
      'ionLoadingDidDismiss',
      'ion-modal',
      'ionModalDidDismiss',
    ],
    [
      'the busy indicator after a modal',
      'ion-modal',
      'ionModalDidDismiss',
      'ion-loading',
      'ionLoadingDidDismiss',
    ],
    [
      'the busy indicator after a message box',
      'ion-alert',
      'ionAlertDidDismiss',
      'ion-loading',
      'ionLoadingDidDismiss',
    ],
    [
      'a modal after its question',
      'ion-alert',
      'ionAlertDidDismiss',
      'ion-modal',
      'ionModalDidDismiss',
    ],
  ])(
    'two overlays leaving together: %s gives the page back once both have left',
    (_c, firstTag, firstEvent, lastTag, lastEvent) => {
      const first = overlay(firstTag);
      const last = overlay(lastTag);
      left(first, firstEvent);
      // The second overlay is still in the app without the hidden class, so the first dismissal
      // must not release the page.
      expect(hidden()).toBe('true');
      left(last, lastEvent);
      expect(hidden()).toBeNull();
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    },
  );

  it('keeps the page hidden while a modal stays open beneath a box that left', () => {
    overlay('ion-modal');
    left(overlay('ion-alert'), 'ionAlertDidDismiss');
    expect(hidden()).toBe('true');
  });

  it.each([
    ['made but never shown', { className: 'overlay-hidden' }],
    ['without a focus trap', { focusTrap: false }],
    ['without a backdrop', { showBackdrop: false }],
    ['a sheet that lets the page be used', { backdropBreakpoint: 0.5 }],
  ])('an overlay %s does not keep the page hidden', (_c, settings) => {
    overlay('ion-modal', settings);
    // The modal stays in the document, so a null here shows that it was not counted: a
    // backdropBreakpoint of 0.5, for example, is above 0 and lets the page be released.
    left(overlay('ion-alert'), 'ionAlertDidDismiss');
    expect(hidden()).toBeNull();
  });

  it('a toast leaving leaves the page as it is', () => {
    overlay('ion-modal');
    outlet.setAttribute('aria-hidden', 'true');
    const toast = document.createElement('ion-toast');
    app.append(toast);
    // No listener is registered for the toast's event, so the handler does not run.
    left(toast, 'ionToastDidDismiss');
    expect(hidden()).toBe('true');
  });
});
