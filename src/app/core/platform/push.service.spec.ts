/*
 * Checks PushService against a fake plugin, once as a browser build and once as a phone. The
 * fake's addListener files each listener in a shared map under its event name, and emit later
 * plays the plugin by calling that listener with a raw payload. A test therefore registers its
 * callback first, emits, and then looks at what the callback received. The map and the mocks' call
 * records outlive a test and are cleared after each one.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { IS_NATIVE_PLATFORM } from './native-platform';
import {
  PUSH_NOTIFICATIONS_PLUGIN,
  PushService,
  type PushAction,
  type PushMessage,
} from './push.service';

/** The listeners the service gave the plugin, by event name. */
const listeners = new Map<string, (event: unknown) => void>();

/**
 * requestPermissions has no default result, so a phone test that asks for permission must first
 * queue one with a mock...Once call.
 */
const plugin = {
  requestPermissions: vi.fn<PushNotificationsPlugin['requestPermissions']>(),
  register: vi.fn(async () => undefined),
  addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
    // One listener is kept per event name; a second registration for the same event would replace
    // the first.
    listeners.set(event, listener);
    return { remove: async () => undefined };
  }),
};

/** A PushService on a phone (native) or in the browser, talking to the fake plugin. */
function pushService(native: boolean): PushService {
  // PushService reads the platform flag once, when it is constructed, so the flag must be provided
  // before the inject below.
  TestBed.configureTestingModule({
    providers: [
      { provide: IS_NATIVE_PLATFORM, useValue: native },
      { provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin },
    ],
  });
  return TestBed.inject(PushService);
}

function emit(event: string, payload: unknown): void {
  const listener = listeners.get(event);
  // Fails with the event's name when nothing was registered under it, for instance after a
  // misspelt event, instead of with a bare TypeError on the next line.
  expect(listener, `a listener for ${event}`).toBeDefined();
  listener!(payload);
}

describe('PushService', () => {
  afterEach(() => {
    // Without this, a listener left by an earlier test could answer emit and hide a missing
    // registration.
    listeners.clear();
    vi.restoreAllMocks();
    // The browser tests assert that the plugin was not called at all, which holds only if calls
    // from earlier tests are forgotten.
    vi.clearAllMocks();
  });

  describe('in the browser', () => {
    let push: PushService;

    beforeEach(() => {
      push = pushService(false);
    });

    it('never has permission, registers nothing, and does not touch the plugin', async () => {
      await expect(push.requestPermission()).resolves.toBe(false);
      await expect(push.register()).resolves.toBeUndefined();
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
      expect(plugin.register).not.toHaveBeenCalled();
    });

    it('accepts every listener without ever calling it', async () => {
      const callback = vi.fn();
      await expect(push.onRegistration(callback)).resolves.toBeUndefined();
      await expect(push.onRegistrationError(callback)).resolves.toBeUndefined();
      await expect(push.onNotificationReceived(callback)).resolves.toBeUndefined();
      await expect(push.onNotificationAction(callback)).resolves.toBeUndefined();
      // The callback could only be reached through a plugin listener, so no addListener call means
      // that it can never fire.
      expect(plugin.addListener).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    let push: PushService;

    beforeEach(() => {
      push = pushService(true);
    });

    // Only the exact state 'granted' counts as permission; both prompt states mean that the user
    // has not decided, and give false like a denial.
    it.each([
      ['granted', true],
      ['denied', false],
      ['prompt', false],
      ['prompt-with-rationale', false],
    ] as const)('permission %s gives %s', async (receive, expected) => {
      plugin.requestPermissions.mockResolvedValueOnce({ receive });
      await expect(push.requestPermission()).resolves.toBe(expected);
    });

    it('passes a failing permission request on', async () => {
      plugin.requestPermissions.mockRejectedValueOnce(new Error('no service'));
      await expect(push.requestPermission()).rejects.toThrow('no service');
    });

    it('registers with the plugin', async () => {
      await push.register();
      expect(plugin.register).toHaveBeenCalledTimes(1);
    });

    it('resolves a listener registration only once the plugin has it', async () => {
      let added!: () => void;
      // Replaces addListener for one call with a promise the test settles by hand. onRegistration
      // runs synchronously up to its first await, so added is already assigned when the call
      // returns.
      plugin.addListener.mockImplementationOnce(
        () => new Promise((resolve) => (added = () => resolve({ remove: async () => undefined }))),
      );
      let settled = false;
      const registration = push.onRegistration(() => undefined).then(() => (settled = true));
      // A timer fires only after all pending promise callbacks have run, so if settled is still
      // false here, the registration is really waiting for the plugin and not just a few
      // microtasks behind.
      await new Promise((resolve) => setTimeout(resolve));
      expect(settled).toBe(false);
      added();
      await registration;
      expect(settled).toBe(true);
    });

    it('hands over the token', async () => {
      const callback = vi.fn();
      await push.onRegistration(callback);
      emit('registration', { value: 'device-token-123' });
      expect(callback).toHaveBeenCalledExactlyOnceWith('device-token-123');
    });

    it('hands over the registration error', async () => {
      const callback = vi.fn();
      await push.onRegistrationError(callback);
      emit('registrationError', { error: 'MISSING_INSTANCEID_SERVICE' });
      expect(callback).toHaveBeenCalledExactlyOnceWith('MISSING_INSTANCEID_SERVICE');
    });

    // Each payload goes through both the received and the action event, as both use toPushMessage.
    // Fields such as id, subtitle and badge are dropped, a title or body that is not a string is
    // left out, and data that is missing, an array or not an object becomes {}. So { title: 5,
    // body: null, data: {} } ends as { data: {} }.
    it.each<[string, unknown, PushMessage]>([
      [
        'a full notification',
        {
          id: '1',
          title: 'Torneo',
          body: 'Si gioca alle 18',
          subtitle: 'x',
          badge: 2,
          data: { court: '3', match: 7 },
        },
        { title: 'Torneo', body: 'Si gioca alle 18', data: { court: '3', match: 7 } },
      ],
      ['a data-only message', { id: '2', data: { kind: 'sync' } }, { data: { kind: 'sync' } }],
      ['data missing', { id: '3', title: 'T' }, { title: 'T', data: {} }],
      ['data not an object', { id: '4', body: 'B', data: 'text' }, { body: 'B', data: {} }],
      ['data an array', { id: '5', data: ['a'] }, { data: {} }],
      ['title and body not texts', { id: '6', title: 5, body: null, data: {} }, { data: {} }],
    ])('maps %s', async (_, notification, expected) => {
      const received = vi.fn();
      const acted = vi.fn();
      await push.onNotificationReceived(received);
      await push.onNotificationAction(acted);

      emit('pushNotificationReceived', notification);
      emit('pushNotificationActionPerformed', {
        actionId: 'tap',
        inputValue: 'ignored',
        notification,
      });

      expect(received).toHaveBeenCalledExactlyOnceWith(expected);
      // The action carries only the action id and the mapped notification; inputValue is not
      // passed on.
      expect(acted).toHaveBeenCalledExactlyOnceWith({
        actionId: 'tap',
        notification: expected,
      } satisfies PushAction);
    });

    it('does not share the data object with the plugin', async () => {
      const data = { court: '3' };
      const received = vi.fn();
      await push.onNotificationReceived(received);
      emit('pushNotificationReceived', { id: '1', data });
      // toPushMessage spreads data into a new object, so setting a top-level key on the received
      // message leaves the plugin's payload as it was.
      (received.mock.calls[0][0] as PushMessage).data['court'] = 'changed';
      expect(data.court).toBe('3');
    });

    it('calls listeners inside the Angular zone', async () => {
      const zone = TestBed.inject(NgZone);
      const inZone: boolean[] = [];
      await push.onRegistration(() => inZone.push(NgZone.isInAngularZone()));
      // Emitting outside the zone imitates a plugin event that Angular does not know of. The
      // callback sees true only because deliver wraps it in zone.run.
      zone.runOutsideAngular(() => emit('registration', { value: 't' }));
      expect(inZone).toEqual([true]);
    });
  });
});
