import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { StatusBarService } from './status-bar.service';

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: vi.fn() },
}));

describe('StatusBarService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetAllMocks();
  });

  it.each([
    ['in the browser', false, 'resolves', undefined],
    ['on a phone', true, 'rejects', 'status bar unavailable'],
  ] as const)('a failing plugin %s: setDefaultStyle %s', async (_, native, outcome, message) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.mocked(StatusBar.setStyle).mockRejectedValue(
      Object.assign(new Error('status bar unavailable'), { code: 'UNIMPLEMENTED' }),
    );
    const service = TestBed.inject(StatusBarService);
    if (outcome === 'resolves') {
      await expect(service.setDefaultStyle()).resolves.toBeUndefined();
    } else {
      await expect(service.setDefaultStyle()).rejects.toThrow(message);
    }
  });

  it('asks a phone for the default style', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(StatusBar.setStyle).mockResolvedValue(undefined);
    await TestBed.inject(StatusBarService).setDefaultStyle();
    expect(StatusBar.setStyle).toHaveBeenCalledExactlyOnceWith({ style: Style.Default });
  });
});
