/*
 * Checks StatusBarService with a fake plugin and a platform flag chosen by the test. One failure
 * is run through both platforms, where it must vanish in the browser and reject on a phone, and a
 * success must have passed the default style on.
 */
import { TestBed } from '@angular/core/testing';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { STATUS_BAR_PLUGIN, StatusBarService } from './status-bar.service';

const plugin = { setStyle: vi.fn<StatusBarPlugin['setStyle']>() };

/** A StatusBarService on a phone (native) or in the browser, talking to the fake plugin. */
function statusBarService(native: boolean): StatusBarService {
  TestBed.configureTestingModule({
    providers: [
      { provide: IS_NATIVE_PLATFORM, useValue: native },
      { provide: STATUS_BAR_PLUGIN, useValue: plugin },
    ],
  });
  return TestBed.inject(StatusBarService);
}

describe('StatusBarService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetAllMocks();
  });

  it.each([
    ['in the browser', false, 'resolves', undefined],
    ['on a phone', true, 'rejects', 'status bar unavailable'],
  ] as const)('a failing plugin %s: setDefaultStyle %s', async (_, native, outcome, message) => {
    // The error carries a code, yet the service never looks at it: the platform flag alone decides
    // whether the error is rethrown.
    plugin.setStyle.mockRejectedValue(
      Object.assign(new Error('status bar unavailable'), { code: 'UNIMPLEMENTED' }),
    );
    const service = statusBarService(native);
    if (outcome === 'resolves') {
      await expect(service.setDefaultStyle()).resolves.toBeUndefined();
    } else {
      await expect(service.setDefaultStyle()).rejects.toThrow(message);
    }
  });

  it('asks a phone for the default style', async () => {
    plugin.setStyle.mockResolvedValue(undefined);
    await statusBarService(true).setDefaultStyle();
    // Checks the count and the argument together, which relies on the reset after each test.
    expect(plugin.setStyle).toHaveBeenCalledExactlyOnceWith({ style: Style.Default });
  });
});
