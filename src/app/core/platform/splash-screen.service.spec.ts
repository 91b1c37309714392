import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { SplashScreenService } from './splash-screen.service';

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn() } }));

describe('SplashScreenService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetAllMocks();
  });

  it.each([
    ['in the browser', false, 'resolves', undefined],
    ['on a phone', true, 'rejects', 'no splash'],
  ] as const)('a failing plugin %s: hide %s', async (_, native, outcome, message) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.mocked(SplashScreen.hide).mockRejectedValue(new Error('no splash'));
    const service = TestBed.inject(SplashScreenService);
    if (outcome === 'resolves') {
      await expect(service.hide()).resolves.toBeUndefined();
    } else {
      await expect(service.hide()).rejects.toThrow(message);
    }
  });

  it('hides the splash screen on a phone', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(SplashScreen.hide).mockResolvedValue(undefined);
    await TestBed.inject(SplashScreenService).hide();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
