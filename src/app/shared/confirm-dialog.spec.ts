/*
 * Checks the questions ConfirmDialog puts on screen and how an answer gets back to the caller. A
 * fake alert controller from the testing core keeps the last box, and the tests tap or dismiss it
 * in the user's place. The dialog is built anew before each test, so no box carries over from an
 * earlier one.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../testing/fakes';
import { ConfirmDialog } from './confirm-dialog';

describe('ConfirmDialog', () => {
  let core: TestingCore;
  let dialog: ConfirmDialog;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    dialog = TestBed.inject(ConfirmDialog);
  });

  describe('ask', () => {
    it.each([
      ['the usual "Conferma"', undefined, 'Conferma'],
      ['the usual "Annulla"', undefined, 'Annulla'],
      ['a button of its own', ['Prenotati', 'Chiudi'], 'Prenotati'],
      ['the second of three', ['Cancella', 'Prenota', 'Chiudi'], 'Prenota'],
    ] as const)('resolves with the tapped button: %s', async (_case, buttons, tapped) => {
      const answer = dialog.ask('Confermi?', buttons);
      await flush();
      const box = core.alert.last!;
      expect(box.options).toMatchObject({ header: 'Marlova', message: 'Confermi?' });
      expect(box.buttonTexts()).toEqual(buttons ?? ['Annulla', 'Conferma']);
      await box.tap(tapped);
      // The tap settles the promise first, so the undefined that a later dismissal passes to
      // choose changes nothing.
      expect(await answer).toBe(tapped);
    });

    it('makes "Annulla" and "Chiudi" the cancelling buttons', async () => {
      void dialog.ask('Prenoti?', ['Annulla', 'Chiudi', 'Prenota']);
      await flush();
      // The role comes from the button's text alone, so one box can hold two cancelling buttons.
      const roles = (core.alert.last!.options['buttons'] as { role?: string }[]).map((b) => b.role);
      expect(roles).toEqual(['cancel', 'cancel', undefined]);
    });

    it('resolves with nothing when the box is dismissed without a choice', async () => {
      const answer = dialog.ask('Confermi?');
      // ask listens for the dismissal after the box has been presented, so its pending steps must
      // run first.
      await flush();
      await core.alert.last!.dismiss(undefined, 'backdrop');
      expect(await answer).toBeUndefined();
    });
  });

  describe('confirm', () => {
    it.each([
      ['Conferma', 1],
      ['Annulla', 0],
    ])('"%s" runs the action %i times', async (tapped, runs) => {
      const action = vi.fn();
      // This await ends once the box is presented, so the tap can follow it.
      await dialog.confirm('Confermi?', action);
      await core.alert.last!.tap(tapped);
      expect(action).toHaveBeenCalledTimes(runs);
    });
  });

  it('tells a modal result that could not be read with the fixed text and the error', async () => {
    dialog.modalResultFailure(new TypeError('nessun risultato'));
    await flush();
    expect(core.alert.last?.options['message']).toBe('Qualcosa è andato storto:nessun risultato');
  });
});
