/*
 * Checks SplashScreenService against a fake plugin, with the platform flag supplied by the test.
 * The same plugin failure must be swallowed in the browser and passed on to the caller on a phone,
 * and a success on a phone must come from a call to the plugin.
 */
import { TestBed } from '@angular/core/testing';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { SPLASH_SCREEN_PLUGIN, SplashScreenService } from './splash-screen.service';

const plugin = { hide: vi.fn<SplashScreenPlugin['hide']>() };

/** A SplashScreenService on a phone (native) or in the browser, talking to the fake plugin. */
function splashScreenService(native: boolean): SplashScreenService {
  TestBed.configureTestingModule({
    providers: [
      { provide: IS_NATIVE_PLATFORM, useValue: native },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: plugin },
    ],
  });
  return TestBed.inject(SplashScreenService);
}

describe('SplashScreenService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The fake is shared by the whole file, so its calls and answers are cleared here; otherwise
    // the two failing cases would leave 2 calls behind and the count of 1 below would find 3.
    vi.resetAllMocks();
  });

  it.each([
    ['in the browser', false, 'resolves', undefined],
    ['on a phone', true, 'rejects', 'no splash'],
  ] as const)('a failing plugin %s: hide %s', async (_, native, outcome, message) => {
    plugin.hide.mockRejectedValue(new Error('no splash'));
    const service = splashScreenService(native);
    if (outcome === 'resolves') {
      await expect(service.hide()).resolves.toBeUndefined();
    } else {
      await expect(service.hide()).rejects.toThrow(message);
    }
  });

  it('hides the splash screen on a phone', async () => {
    plugin.hide.mockResolvedValue(undefined);
    await splashScreenService(true).hide();
    expect(plugin.hide).toHaveBeenCalledTimes(1);
  });
});
