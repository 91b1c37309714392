/*
 * Checks the court picker as a plain class, with no template rendered. Hours and courts come from
 * small builders, and a helper creates the modal, fills its inputs and runs its init hook.
 * Assertions then read the computed heading and free courts, or the dismissal recorded by the fake
 * screen, which is rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { CourtOption } from '../../shared/booking.types';
import { CourtPickerModal, byCourtId, pickerHeading } from './court-picker.modal';
import { TimetableHour } from './court-picker.types';

/**
 * Ids may be numbers or digit texts, so sorting can be tried on a mix. The image name holds a
 * space on purpose: the picture address test needs a character to encode.
 */
function option(
  campo_id: number | string,
  free: unknown = 1,
  campo = `Campo ${campo_id}`,
): CourtOption {
  return {
    campo_id,
    campo,
    image: `campo ${campo_id}.svg`,
    free,
    slot: { ora1: '18:00', ora2: '19:00' },
  };
}

function hour(campi: CourtOption[], ora1 = '18:00'): TimetableHour {
  return { ora1, tipo: 1, free: 1, campi };
}

describe('CourtPickerModal', () => {
  let core: TestingCore;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
  });

  // Inputs must be set before `ngOnInit`, which reads them once to derive the heading and lists;
  // without a fixture, nothing else calls it.
  function open(slot: TimetableHour, date = '2024-12-19'): CourtPickerModal {
    const modal = TestBed.runInInjectionContext(() => new CourtPickerModal());
    modal.slot = slot;
    modal.date = date;
    modal.prov = 1;
    modal.ngOnInit();
    return modal;
  }

  describe('the heading', () => {
    it.each([
      ['2024-12-19', '18:00', 'Giovedi 19/12/2024 alle 18:00'],
      ['2024-12-22', '09:30', 'Domenica 22/12/2024 alle 09:30'],
      ['2025-03-01', '20:00', 'Sabato 01/03/2025 alle 20:00'],
      // the local calendar day, not the UTC one
      ['2024-01-01', '08:00', 'Lunedi 01/01/2024 alle 08:00'],
    ])('%s at %s reads "%s"', (date, ora1, heading) => {
      expect(pickerHeading(date, ora1)).toBe(heading);
      expect(open(hour([], ora1), date).heading).toBe(heading);
    });
  });

  describe('the options', () => {
    it('sorts by ascending campo_id, numbers and digit texts alike, equal ids in their order', () => {
      const first5 = option(5, 1, 'Primo 5');
      const second5 = option('5', 1, 'Secondo 5');
      // Ids compare as numbers: 5 and '5' tie and keep their input order, while 10 lands after 7,
      // where a text sort would put it first.
      const sorted = byCourtId([option(7), first5, option('2'), second5, option(10)]);
      expect(sorted.map((o) => o.campo)).toEqual([
        'Campo 2',
        'Primo 5',
        'Secondo 5',
        'Campo 7',
        'Campo 10',
      ]);
    });

    it('shows the free options in that order and leaves out those without free', () => {
      // Sorting gives 2, 3, 4, 5, 7; then 3 (free 0) and 4 (free '0') drop out, leaving 2, 5, 7.
      const modal = open(hour([option(7), option(2), option(5), option(3, 0), option(4, '0')]));
      expect(modal.freeCampi.map((o) => o.campo_id)).toEqual([2, 5, 7]);
    });

    it('shows no card when no option is free', () => {
      const modal = open(hour([option(1, 0), option(2, null), option(3, '')]));
      expect(modal.heading).toBe('Giovedi 19/12/2024 alle 18:00');
      expect(modal.freeCampi).toEqual([]);
    });

    it('survives an hour without campi', () => {
      expect(open({ ora1: '18:00', tipo: 1 }).freeCampi).toEqual([]);
    });

    it('loads each picture from the picture folder, the file name encoded', () => {
      const modal = open(hour([option(1)]));
      expect(modal.imageUrl(modal.freeCampi[0])).toBe(
        'http://127.0.0.1:8100/immagini/campo%201.svg',
      );
    });
  });

  describe('closing', () => {
    it('a tapped card closes with ret "OK" and that option', async () => {
      const chosen = option(5);
      const modal = open(hour([option(7), chosen]));
      // Index 0 is court 5, although it was passed second, because the list is sorted.
      modal.select(modal.freeCampi[0]);
      await flush();
      expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'OK', campo: chosen });
    });

    it('"INDIETRO" closes with ret "KO"', async () => {
      open(hour([option(1)])).back();
      await flush();
      expect(core.screen.dismiss).toHaveBeenCalledWith({ ret: 'KO' });
    });
  });
});
