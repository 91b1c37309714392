import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';

import { IS_NATIVE_PLATFORM } from './native-platform';

/** The push notifications plugin the service talks to. */
export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<PushNotificationsPlugin>(
  'PushNotifications',
  { providedIn: 'root', factory: () => PushNotifications },
);

/** A push notification as the app sees it. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** The user acted on a notification (tapped it or one of its buttons). */
export interface PushAction {
  actionId: string;
  notification: PushMessage;
}

/**
 * Push notifications on the phone. The browser build has no push service: there permission
 * is never granted, `register` does nothing and the listeners never fire; nothing throws.
 *
 * Listener callbacks run inside Angular's zone, so what they change shows on screen.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly zone = inject(NgZone);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);

  /** Asks for permission to show notifications; true only when it is granted. */
  async requestPermission(): Promise<boolean> {
    if (!this.native) {
      return false;
    }
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted';
  }

  /** Registers the device with the push service; the token arrives through onRegistration. */
  async register(): Promise<void> {
    if (this.native) {
      await this.plugin.register();
    }
  }

  async onRegistration(callback: (token: string) => void): Promise<void> {
    if (this.native) {
      await this.plugin.addListener('registration', (token) => this.deliver(callback, token.value));
    }
  }

  async onRegistrationError(callback: (error: unknown) => void): Promise<void> {
    if (this.native) {
      await this.plugin.addListener('registrationError', (failure) =>
        this.deliver(callback, failure.error),
      );
    }
  }

  /** A notification arrived while the app was in the foreground. */
  async onNotificationReceived(callback: (notification: PushMessage) => void): Promise<void> {
    if (this.native) {
      await this.plugin.addListener('pushNotificationReceived', (notification) =>
        this.deliver(callback, toPushMessage(notification)),
      );
    }
  }

  async onNotificationAction(callback: (action: PushAction) => void): Promise<void> {
    if (this.native) {
      await this.plugin.addListener('pushNotificationActionPerformed', (performed) =>
        this.deliver(callback, {
          actionId: String(performed.actionId ?? ''),
          notification: toPushMessage(performed.notification),
        }),
      );
    }
  }

  private deliver<T>(callback: (value: T) => void, value: T): void {
    this.zone.run(() => callback(value));
  }
}

function toPushMessage(notification: PushNotificationSchema | undefined): PushMessage {
  const data: unknown = notification?.data;
  const message: PushMessage = {
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data } : {},
  };
  if (typeof notification?.title === 'string') {
    message.title = notification.title;
  }
  if (typeof notification?.body === 'string') {
    message.body = notification.body;
  }
  return message;
}
