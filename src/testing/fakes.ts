import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef, EnvironmentProviders, Provider } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular';
import { vi } from 'vitest';

import { LadderModals } from '../app/competitions/ladder-modals';
import { TournamentModals } from '../app/competitions/tournament-modals';
import { KeyValueStore, SecureCredentialStore } from '../app/core/platform';
import { LADDER_SCREENS } from '../app/shared/ladder.types';
import { TOURNAMENT_SCREENS } from '../app/shared/tournament.types';
import { ModalHost, modalHost } from './modal-host';

/** An overlay (busy indicator, toast, box, modal) as a test sees it. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private settle!: (detail: { role?: string; data?: unknown }) => void;
  private readonly dismissal = new Promise<{ role?: string; data?: unknown }>((resolve) => {
    this.settle = resolve;
  });

  constructor(readonly options: Record<string, unknown>) {}

  present = vi.fn(async () => {
    this.presented = true;
  });

  dismiss = vi.fn(async (data?: unknown, role?: string) => {
    if (!this.dismissed) {
      this.dismissed = true;
      this.settle({ data, role });
    }
    return true;
  });

  /** Taken out of the page without ever being shown. */
  removed = false;
  remove = vi.fn(() => {
    this.removed = true;
  });

  onDidDismiss = () => this.dismissal;
  onWillDismiss = () => this.dismissal;

  /** The texts of the overlay's buttons, for boxes and action sheets. */
  buttonTexts(): string[] {
    const buttons = (this.options['buttons'] ?? []) as (string | { text?: string })[];
    return buttons.map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }

  /** Taps a button by its text: runs its handler and closes the overlay with its role. */
  async tap(text: string): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as (
      string | { text?: string; role?: string; handler?: () => unknown }
    )[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) {
      throw new Error(`No button "${text}" in ${JSON.stringify(this.buttonTexts())}`);
    }
    if (typeof button === 'string') {
      await this.dismiss(undefined, undefined);
      return;
    }
    const keepOpen = (await button.handler?.()) === false;
    if (!keepOpen) {
      await this.dismiss(undefined, button.role);
    }
  }
}

/** Stands in for Ionic's overlay controllers and records what they were asked to make. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  create = vi.fn(async (options: Record<string, unknown> = {}) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  });

  dismiss = vi.fn(async () => true);

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }

  /** The options of each overlay made so far, by one field (e.g. `message`). */
  field(name: string): unknown[] {
    return this.created.map((o) => o.options[name]);
  }
}

/** An in-memory key/value store that keeps the order of requests. */
export class FakeKeyValueStore {
  readonly data = new Map<string, string>();
  log: string[] = [];

  get = vi.fn(async (key: string) => {
    this.log.push(`get ${key}`);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  });

  set = vi.fn(async (key: string, value: string) => {
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  });

  remove = vi.fn(async (key: string) => {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  });

  clear = vi.fn(async () => {
    this.log.push('clear');
    this.data.clear();
  });

  json(key: string): unknown {
    const value = this.data.get(key);
    return value === undefined ? undefined : JSON.parse(value);
  }
}

/** A platform whose readiness the test releases by hand. */
export class FakePlatform {
  private release!: () => void;
  private readonly readiness = new Promise<string>((resolve) => {
    this.release = () => resolve('dom');
  });
  readonly backButton = { subscribeWithPriority: vi.fn() };

  ready = vi.fn(() => this.readiness);

  makeReady(): void {
    this.release();
  }

  is = vi.fn(() => false);
}

export interface TestingCore {
  loading: FakeOverlayController;
  toast: FakeOverlayController;
  alert: FakeOverlayController;
  modal: FakeOverlayController;
  actionSheet: FakeOverlayController;
  /** The element of the screen under test, in a modal of its own (`ScreenCloser` closes it). */
  screen: ModalHost;
  store: FakeKeyValueStore;
  secrets: FakeKeyValueStore;
  platform: FakePlatform;
  nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  providers: (Provider | EnvironmentProviders)[];
}

/**
 * The fakes behind the app's core services: HTTP through `HttpTestingController`, Ionic's
 * controllers, the device stores and the platform. Pass `providers` to the testing module.
 */
export function createTestingCore(): TestingCore {
  const core = {
    loading: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    modal: new FakeOverlayController(),
    actionSheet: new FakeOverlayController(),
    screen: modalHost(),
    store: new FakeKeyValueStore(),
    secrets: new FakeKeyValueStore(),
    platform: new FakePlatform(),
    nav: {
      navigateRoot: vi.fn(async () => true),
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      back: vi.fn(),
    },
  };
  return {
    ...core,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: core.loading },
      { provide: ToastController, useValue: core.toast },
      { provide: AlertController, useValue: core.alert },
      { provide: ModalController, useValue: core.modal },
      { provide: ActionSheetController, useValue: core.actionSheet },
      { provide: KeyValueStore, useValue: core.store },
      { provide: SecureCredentialStore, useValue: core.secrets },
      { provide: Platform, useValue: core.platform },
      { provide: NavController, useValue: core.nav },
      // the element of a screen made with `new` inside an injection context
      core.screen.provider,
      // the other subsystems' screens, as the app's module provides them
      { provide: LADDER_SCREENS, useExisting: LadderModals },
      { provide: TOURNAMENT_SCREENS, useExisting: TournamentModals },
      // a page made with `new` inside an injection context marks itself for a check
      {
        provide: ChangeDetectorRef,
        useValue: { markForCheck: () => undefined, detectChanges: () => undefined },
      },
    ],
  };
}

/** Lets pending promise callbacks run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
