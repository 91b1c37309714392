import { ElementRef } from '@angular/core';
import { ModalOutcome } from '../app/shared/modal-opener';
import { vi } from 'vitest';

/**
 * The element of a screen made in a test, as `ScreenCloser` finds it: inside a modal of its own
 * (`modal.dismiss` records how the screen closed itself), or, after `standAlone()`, a routed page
 * (the closer then goes back). `createTestingCore` provides one as `core.screen`; a test that
 * needs its own passes `provider` after the core's providers.
 */
export function modalHost() {
  const dismiss = vi.fn(async (_result?: unknown, _role?: string) => true);
  const modal: HTMLElement & { dismiss: typeof dismiss } = Object.assign(
    document.createElement('ion-modal') as HTMLElement,
    { dismiss },
  );
  const host = document.createElement('div');
  modal.appendChild(host);
  return {
    modal,
    /** The screen's own close: what it was called with, once per close. */
    dismiss,
    host,
    provider: { provide: ElementRef, useValue: new ElementRef(host) },
    /** The screen stands as a routed page, in no modal. */
    standAlone(): void {
      host.remove();
    },
    /** Puts a screen's element (a component fixture's) in the modal. */
    hold(element: HTMLElement): void {
      modal.appendChild(element);
    },
  };
}

export type ModalHost = ReturnType<typeof modalHost>;

/**
 * How a modal that closed with `data` reaches its opener: a record is its result; nothing (the
 * system back action, a tap beside it) or a bare word is a close without one.
 */
export function closedWith<R = never>(data?: unknown): ModalOutcome<R> {
  return data !== null && typeof data === 'object'
    ? { ok: true, result: data as R }
    : { ok: false, error: new TypeError('la finestra si è chiusa senza un risultato') };
}
