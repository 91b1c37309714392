/*
 * Exercises the gym banner screen without rendering its template: a modal is built by hand, given
 * raw inputs and initialised, and its detail object is then read directly. The platform is faked
 * as a browser, so opening a picture ends in a recorded window call.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { IN_APP_BROWSER_PLUGIN, IS_NATIVE_PLATFORM, OPEN_WINDOW } from '../../core/platform';
import { GymBannerModal } from '../gym-banner/gym-banner.modal';

describe('the banner detail', () => {
  let core: TestingCore;
  let openWindow: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    core = createTestingCore();
    openWindow = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: IS_NATIVE_PLATFORM, useValue: false },
        { provide: OPEN_WINDOW, useValue: openWindow },
        { provide: IN_APP_BROWSER_PLUGIN, useValue: { open: vi.fn() } },
      ],
    });
  });

  // No fixture is involved, so the inputs and ngOnInit must be handled here, inputs first. The
  // casts let malformed values through.
  function open(banner: unknown, images: unknown): GymBannerModal {
    const modal = TestBed.runInInjectionContext(() => new GymBannerModal());
    modal.banner = banner as GymBannerModal['banner'];
    modal.images = images as string[];
    modal.ngOnInit();
    return modal;
  }

  it('opens a further picture in the previewer by its encoded address; the tap goes no further', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const modal = open(
      { banner: 'banner torneo.svg', titolo: 'Torneo', testo: '<p>Iscriviti</p>' },
      ['tabellone #1.png', 'premi.png'],
    );
    expect(modal.detail.shown.images).toEqual(['tabellone #1.png', 'premi.png']);
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    await modal.detail.openPicture('tabellone #1.png', event);
    expect(stop).toHaveBeenCalled();
    // The space must become %20 and the # must become %23: a raw # would start a fragment and cut
    // "1.png" off the requested path.
    expect(openWindow).toHaveBeenCalledWith(
      expect.stringMatching(/\/immagini\/tabellone%20%231\.png$/),
    );
    expect(log).toHaveBeenCalledWith('open status', 'ok: tabellone #1.png');
  });

  it('a banner without further pictures, or with odd fields, shows what it has', () => {
    const modal = open({ banner: 'a.svg', titolo: 7 }, 'none');
    // The string 'none' is not a list, so the images come out empty; the missing testo becomes an
    // empty string, while the numeric titolo 7 passes through unconverted.
    expect(modal.detail.shown).toEqual({
      banner: { banner: 'a.svg', titolo: 7, testo: '' },
      images: [],
    });
  });

  it('"INDIETRO" closes with data "cancel"', async () => {
    const modal = open({ banner: 'a.svg' }, []);
    modal.close();
    await flush();
    expect(core.screen.dismiss).toHaveBeenCalledWith({ data: 'cancel' });
  });
});
