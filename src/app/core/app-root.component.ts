/*
 * Starts the app and turns the session's state into screens. Once the platform is ready it hides
 * the splash screen, checks the version, attaches the push listeners and subscribes to the four
 * streams of `AuthService`. These streams replay their current value, so the signed-out start
 * opens `home` at once. A sign-in leads through `select`, which stores the club, makes it current
 * and opens its tree. The token upload needs a user, a club and a device token, which arrive in no
 * fixed order, so `saveToken` is tried whenever one may have changed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController, NavController, Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { diagnosticLog, failureSummary } from './log';
import {
  KeyValueStore,
  PushService,
  SplashScreenService,
  StatusBarService,
  type PushAction,
} from './platform';
import { RestService } from './rest.service';
import { NETWORK_ERROR, ServerCall, type ServerCallOptions } from './server-call.service';
import {
  Club,
  ClubMembership,
  CurrentUser,
  emptyClub,
  emptyCurrentUser,
  storableClub,
} from './session.types';
import { StorageKeys } from './storage-keys';
import { ToastService } from './toast.service';
import { asNumber, leadingInteger, sameValue } from './value';

/**
 * Shown when a sign-in succeeds but the user's `servizi` is empty, since there is then no club
 * tree to open.
 */
const NO_MEMBERSHIP = 'Il tuo account non è associato a nessun circolo.';

/** The start-up calls run behind the screens: no busy indicator, their failures told as toasts. */
const START_UP_CALL: ServerCallOptions = { loader: false, report: 'toast' };

/**
 * The root view and the conductor of the app: starts it when the platform is ready, and turns
 * the session's streams into screens (home, the club's tree), the certificate check and the
 * upload of the push token.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet [swipeGesture]="false"></ion-router-outlet></ion-app>`,
})
export class AppRoot implements OnInit {
  private readonly platform = inject(Platform);
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly push = inject(PushService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);

  /**
   * Empty until the push registration delivers a token; `saveToken` treats empty as not yet known.
   */
  token = '';
  /**
   * After a sign-in this is the session's own object, not a copy, so changes made here are seen
   * through `AuthService` too.
   */
  user: CurrentUser = emptyCurrentUser();
  club: Club = emptyClub();

  ngOnInit(): void {
    void this.platform.ready().then(() => this.initializeApp());
  }

  initializeApp(): void {
    this.statusBar
      .setDefaultStyle()
      .catch((err: unknown) => diagnosticLog.error('Status bar', failureSummary(err)));
    this.splashScreen
      .hide()
      .catch((err: unknown) => diagnosticLog.error('Splash screen', failureSummary(err)));
    // Drops a booking record left by an earlier run. It is issued before the push listeners are
    // attached, as those may write the same key again.
    this.store
      .remove(StorageKeys.RISERVA)
      .catch((err: unknown) => diagnosticLog.error('RISERVA', failureSummary(err)));
    // The handler never asks for the next one, so handlers below priority 10, Ionic's page
    // navigation among them, do not run. Overlays register higher and still close on the back
    // button.
    this.platform.backButton.subscribeWithPriority(10, () => {
      diagnosticLog.info('Back Button Press');
    });

    // A synchronous throw in these three must not stop the subscriptions below, without which no
    // screen would open.
    try {
      this.checkVersion();
      this.registerPush();
      this.listenToPush();
    } catch (err) {
      diagnosticLog.error('ERROR', err);
    }

    this.authService.authenticationState.subscribe((signedIn) => {
      if (signedIn) {
        // Reread from the service because the two sign-ins raise the streams in opposite orders:
        // by hand `loginState` comes first, automatically `authenticationState` does.
        this.user = this.authService.getCurrentUser();
        const first = this.user.servizi?.[0];
        if (first) {
          void this.select(first);
        } else {
          void this.alertMsg(NO_MEMBERSHIP);
        }
      } else {
        this.open(['home']);
      }
    });
    this.authService.loginState.subscribe((signedIn) => {
      if (signedIn) {
        // Must be set before the certificate check, which takes the club from `this.user`.
        this.user = this.authService.getCurrentUser();
        this.checkScadenzaCC();
      } else {
        this.user = emptyCurrentUser();
      }
    });
    this.authService.clubState.subscribe((raised) => {
      if (raised) {
        this.club = this.authService.getCurrentClub();
        // `membershipOf` searches `this.user`, so the user is refreshed before the lookup.
        this.user = this.authService.getCurrentUser();
        const membership = this.membershipOf(this.club);
        if (membership) {
          // Puts the refreshed club into the user's membership, so a later `select` of that
          // membership works with the new data rather than the data of the sign-in.
          membership.club = this.club;
          void this.select(membership);
        }
      } else {
        this.club = emptyClub();
      }
    });
    // The value is ignored: even the replayed `false` tries an upload, and `saveToken` decides
    // whether enough is known.
    this.authService.tokenState.subscribe(() => this.saveToken());
  }

  /** Stores and makes current the membership's club, uploads the token and opens its tree. */
  async select(membership: ClubMembership): Promise<void> {
    const club = membership.club;
    this.store
      .set(StorageKeys.CLUB, JSON.stringify(storableClub(club)))
      .catch((err: unknown) => diagnosticLog.error('CLUB', failureSummary(err)));
    // `JSON.stringify(undefined)` gives no string, hence the fallback to `null`, which is stored
    // as the text "null".
    this.store
      .set(StorageKeys.PARTITA, JSON.stringify(membership.partita ?? null))
      .catch((err: unknown) => diagnosticLog.error('PARTITA', failureSummary(err)));
    // Passing `false` keeps `clubState` quiet. Its handler calls `select`, so raising it here
    // would loop.
    await this.authService.setClub(club, false);
    // Has to precede `saveToken`, which reads the club id from `this.club`.
    this.club = this.authService.getCurrentClub();
    this.saveToken();
    // A club of any other type becomes current as well, but no navigation follows.
    if (club.type === 'CT') {
      this.open(['members', 'main']);
    } else if (club.type === 'PA') {
      this.open(['members2', 'main']);
    }
  }

  /** Sends the device token when the user, the token and the club are all known. */
  saveToken(): void {
    const userid = this.authService.getCurrentUser().userid;
    // The id may be a number or a text: 41 and "41" count as known, while 0, an empty text and a
    // missing id do not.
    const knownUser = typeof userid === 'number' ? userid > 0 : String(userid ?? '') !== '';
    const clubId = asNumber(this.club?.id);
    if (!knownUser || this.token === '' || clubId === null || clubId <= 0) {
      return;
    }
    // The call is not awaited, so the catch sees only what is thrown while the request is being
    // built. Later failures are handled through `START_UP_CALL`.
    try {
      void this.serverCall.run(
        this.restService.setToken({ club_id: this.club.id, token: this.token }),
        () => diagnosticLog.info('Token aggiornato correttamente!'),
        START_UP_CALL,
      );
    } catch {
      void this.toastService.presentToast(environment.appName, NETWORK_ERROR);
    }
  }

  /** The medical-certificate expiry check of the first membership's club. */
  checkScadenzaCC(): void {
    const first = this.user.servizi?.[0];
    if (!first) {
      return;
    }
    void this.serverCall.run(
      this.restService.checkScadenzaCC({ club_id: first.club?.id }),
      () => {
        diagnosticLog.info('Scadenza CC OK!!');
        diagnosticLog.info('is completed');
      },
      {
        ...START_UP_CALL,
        reportRefusal: 'none',
        // A refusal carries the expiry notice for the member, so it is shown in a box and the
        // usual refusal report is switched off.
        onRefusal: (reply) => {
          void this.alertMsg(typeof reply.msg === 'string' ? reply.msg : '');
          diagnosticLog.info('is completed');
        },
      },
    );
  }

  /** A message box headed by the app's name with one button "OK". */
  async alertMsg(message: string): Promise<void> {
    const alert = await this.alertController.create({
      header: environment.appName,
      message,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Version gate: an obsolete build shows the server's message and the `version` screen. */
  private checkVersion(): void {
    void this.serverCall.run(
      this.restService.getVersion({ club_id: environment.club_id }),
      (reply) => {
        diagnosticLog.info('version', reply['version'], environment.version);
        const current = leadingInteger(reply['version']);
        // Only a strictly newer server version closes the gate: build 12 against 13 is stopped, 13
        // against 13 goes on, and a version that cannot be read as a number lets the app continue.
        if (current !== null && environment.version < current) {
          void this.alertMsg(typeof reply.msg === 'string' ? reply.msg : '');
          this.open(['version']);
        }
      },
      // every reply carries the current version, whatever its status
      { ...START_UP_CALL, succeeds: () => true },
    );
  }

  private registerPush(): void {
    this.push
      .requestPermission()
      .then((granted) => (granted ? this.push.register() : undefined))
      .catch((err: unknown) => diagnosticLog.warn('Push registration', failureSummary(err)));
  }

  private listenToPush(): void {
    const failed = (err: unknown) => diagnosticLog.warn('Push listener', failureSummary(err));
    this.push
      .onRegistration((token) => {
        // Set before the stream is raised, because `next` runs `saveToken` synchronously and it
        // reads this field.
        this.token = token;
        this.authService.tokenState.next(true);
      })
      .catch(failed);
    this.push
      .onRegistrationError((error) => diagnosticLog.info('Registration error: ', errorText(error)))
      .catch(failed);
    this.push
      .onNotificationReceived((message) => {
        void this.toastService.presentToast(message.title ?? '', message.body ?? '');
      })
      .catch(failed);
    this.push.onNotificationAction((action) => this.onNotificationAction(action)).catch(failed);
  }

  private onNotificationAction(action: PushAction): void {
    const data = action.notification.data;
    // Only a tap on a booking notification is kept; its whole data record is stored, not just the
    // flag.
    if (action.actionId === 'tap' && sameValue(data['riserva'], 1)) {
      this.store
        .set(StorageKeys.RISERVA, JSON.stringify(data))
        .catch((err: unknown) => diagnosticLog.error('RISERVA', failureSummary(err)));
    }
  }

  /** The membership that holds this club (the first one when none does). */
  private membershipOf(club: Club): ClubMembership | undefined {
    const memberships = this.user.servizi ?? [];
    // With memberships 28 and 31, club 31 gives the second and club 45 the first. An empty list
    // gives undefined, which the caller has to check.
    return memberships.find((m) => sameValue(m?.club?.id, club.id)) ?? memberships[0];
  }

  private open(commands: string[]): void {
    this.navController
      .navigateRoot(commands)
      .catch((err: unknown) => diagnosticLog.error('Navigation failed', failureSummary(err)));
  }
}

/** The text of a platform error (these never carry secrets). */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : failureSummary(error);
}
