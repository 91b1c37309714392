import { ElementRef } from '@angular/core';
import { vi } from 'vitest';

/**
 * The element of a screen shown inside a modal, for a screen that closes its own modal: provide
 * `provider`, then look at what `modal.dismiss` was called with.
 */
export function modalHost() {
  const dismiss = vi.fn(async (_result?: unknown) => true);
  const modal: HTMLElement & { dismiss: typeof dismiss } = Object.assign(
    document.createElement('ion-modal') as HTMLElement,
    { dismiss },
  );
  const host = document.createElement('div');
  modal.appendChild(host);
  return { modal, provider: { provide: ElementRef, useValue: new ElementRef(host) } };
}
