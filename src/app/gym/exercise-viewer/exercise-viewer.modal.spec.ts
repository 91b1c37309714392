/*
 * Checks the exercise viewer through its class alone, with no template drawn. Each viewer is built
 * by hand in an injection context, so the tests do what Angular would: assign the inputs, then
 * call `ngOnInit`. They read the fields the viewer works out for its session and call its step and
 * close methods, while a fresh testing core supplies the host element and the fakes that record
 * how it closes.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { readExerciseRows } from '../workout-card.types';
import { ExerciseViewerModal } from './exercise-viewer.modal';

/**
 * `fields` is spread last, so a given `esercizi` replaces the whole default, its empty
 * `foto_esercizio` included.
 */
const exercise = (sessione: unknown, name: string, fields: Record<string, unknown> = {}) => ({
  sessione,
  esercizio: { esercizio: { esercizio: name, descrizione: '' } },
  esercizi: { foto_esercizio: [] },
  ...fields,
});

/**
 * The row with the text "1" must not appear beside "Squat", because `rowsOfSession` compares with
 * `===`.
 */
const ROWS = readExerciseRows([
  exercise(0, 'Panca piana', {
    esercizi: {
      foto_esercizio: [
        { type: 'I', immagine: 'panca piana.svg' },
        { type: 'V', immagine: 'panca #1.mp4' },
        { type: 'X', immagine: 'altro.gif' },
      ],
    },
    carico: 20,
  }),
  exercise('1', 'Mai mostrato'),
  exercise(1, 'Squat'),
  exercise(2, 'Tapis roulant'),
]);

describe('ExerciseViewerModal', () => {
  let core: TestingCore;
  let host: HTMLElement;

  beforeEach(() => {
    core = createTestingCore();
    // the viewer's own element, in its modal
    host = core.screen.host;
    TestBed.configureTestingModule({ providers: core.providers });
  });

  // `max` defaults to 9, far above the highest session, 2, so a viewer that went by it would step
  // too far.
  function opened(rows = ROWS, max: unknown = 9): ExerciseViewerModal {
    const modal = TestBed.runInInjectionContext(() => new ExerciseViewerModal());
    Object.assign(modal, { esercizi: rows, scheda: 'Tonificazione', max });
    modal.ngOnInit();
    return modal;
  }

  const names = (modal: ExerciseViewerModal) => modal.cards.map((c) => c.name);

  it('opens on the first session, with " < " disabled', () => {
    const modal = opened();
    expect([modal.index, modal.atFirst, modal.atLast]).toEqual([0, true, false]);
    expect(names(modal)).toEqual(['Panca piana']);
  });

  // In an address a bare `#` would start the fragment and cut the clip's name short, so it has to
  // become `%23`.
  it('draws the pictures and clips by their encoded names, and no other kind', () => {
    expect(opened().cards[0]?.media).toEqual([
      { kind: 'picture', url: 'http://127.0.0.1:8100/immagini/panca%20piana.svg' },
      { kind: 'video', url: 'http://127.0.0.1:8100/immagini/panca%20%231.mp4' },
    ]);
  });

  it('steps through the sessions and stops at the highest one, whatever max says', () => {
    const modal = opened();
    modal.next();
    expect([modal.index, names(modal)]).toEqual([1, ['Squat']]);
    modal.next();
    expect([modal.index, modal.atLast, names(modal)]).toEqual([2, true, ['Tapis roulant']]);
    // `atLast` is already true at 2, so this call changes nothing; the third `previous` is ignored
    // in the same way at 0.
    modal.next();
    expect(modal.index).toBe(2);
    modal.previous();
    modal.previous();
    modal.previous();
    expect([modal.index, names(modal)]).toEqual([0, ['Panca piana']]);
  });

  it('shows the bar alone for a card without rows, both buttons disabled', () => {
    const modal = opened([], 3);
    expect([modal.atFirst, modal.atLast, modal.cards]).toEqual([true, true, []]);
  });

  // Stepping goes by whole numbers up to the highest session, 2, and does not skip session 1,
  // which has no rows.
  it('shows an empty session between two as the bar alone', () => {
    const modal = opened(readExerciseRows([exercise(0, 'A'), exercise(2, 'C')]));
    modal.next();
    expect([modal.index, modal.cards]).toEqual([1, []]);
    modal.next();
    expect(names(modal)).toEqual(['C']);
  });

  it('pauses every clip when it is about to appear', () => {
    const clips = [document.createElement('video'), document.createElement('video')];
    const paused = clips.map((clip) => vi.spyOn(clip, 'pause').mockImplementation(() => undefined));
    // The clips must be inside the host, the only element that `ionViewWillEnter` searches.
    host.append(...clips);
    opened().ionViewWillEnter();
    expect(paused.map((p) => p.mock.calls.length)).toEqual([1, 1]);
  });

  it('closes with data "cancel" from "Indietro "', async () => {
    opened().back();
    await flush();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
  });

  it('goes back when it was reached through its route', async () => {
    core.screen.standAlone();
    opened().back();
    await flush();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
