/*
 * Drives ModalOpener with a test modal controller and checks how the way a screen closes becomes
 * an outcome. Each test starts the opening without awaiting it, flushes so that the modal exists,
 * dismisses it by hand and then reads the outcome. Awaiting the opening first would hang, because
 * it resolves on dismissal.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../testing/fakes';
import { MODAL_CSS_CLASS, ModalOpener } from './modal-opener';

@Component({ selector: 'app-probe', template: '' })
class ProbeScreen {}

describe('ModalOpener', () => {
  let core: TestingCore;
  let opener: ModalOpener;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    opener = TestBed.inject(ModalOpener);
  });

  it('opens the screen with its parameters in the app style and resolves once it has closed', async () => {
    let outcome: unknown;
    // Stored by a callback so that the test can see the outcome still undefined while the modal is
    // up.
    void opener.open<{ ret: 'OK' }>(ProbeScreen, { id: 7 }).then((o) => (outcome = o));
    await flush();
    expect(core.modal.last?.options).toEqual({
      component: ProbeScreen,
      componentProps: { id: 7 },
      cssClass: MODAL_CSS_CLASS,
    });
    expect(core.modal.last?.presented).toBe(true);
    expect(outcome).toBeUndefined();
    await core.modal.last?.dismiss({ ret: 'OK' });
    await flush();
    expect(outcome).toEqual({ ok: true, result: { ret: 'OK' } });
  });

  // Undefined, null and a string all fail the object check on the dismissal data; the role passed
  // beside them is not read.
  it.each([
    ['nothing (the system back action)', undefined],
    ['null', null],
    ['a bare word', 'cancel'],
  ])('a screen closed with %s hands back no result, and the error to tell', async (_c, data) => {
    const opening = opener.open(ProbeScreen);
    await flush();
    await core.modal.last?.dismiss(data, 'backdrop');
    const outcome = await opening;
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? null : outcome.error.message).toBe(
      'la finestra si è chiusa senza un risultato',
    );
  });

  it('openOrReport tells a close without a result and resolves with nothing', async () => {
    const opening = opener.openOrReport(ProbeScreen);
    await flush();
    await core.modal.last?.dismiss(undefined, 'backdrop');
    expect(await opening).toBeUndefined();
    // The opener does not wait for its failure message, so the alert gets another flush after the
    // promise has resolved.
    await flush();
    expect(core.alert.field('message')).toEqual([
      'Qualcosa è andato storto:la finestra si è chiusa senza un risultato',
    ]);
  });
});
