import { Injectable, inject } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply } from './api.types';
import { HttpService } from './http.service';
import { diagnosticLog, failureSummary } from './log';
import { KeyValueStore, SecureCredentialStore } from './platform';
import { ServerCall } from './server-call.service';
import {
  Club,
  CurrentUser,
  emptyClub,
  emptyCurrentUser,
  readClub,
  readStoredClub,
  readStoredUser,
  storableClub,
  userOfSignIn,
} from './session.types';
import { KEPT_AT_SIGN_OUT, SecretKeys, StorageKeys } from './storage-keys';

/** The fourteen values of the sign-up form, as the form holds them. */
export interface SignupValues {
  nome: string;
  cognome: string;
  sesso: string;
  dtnascita: string;
  indirizzo: string;
  cap: string;
  provincia: unknown;
  comune: unknown;
  societa: unknown;
  telefono: string;
  email: string;
  password: string;
}

const STORED_LOGIN_REFUSED = 'Attenzione credenziali salvate non corrette!';
const INVALID_LOGIN_REPLY = 'Accesso non riuscito: risposta del server non valida.';

/**
 * The session: the signed-in user and the current club, the four state streams the app root
 * turns into screens, the stored records of the next automatic sign-in, and the operations
 * that run before or outside a user session.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly httpService = inject(HttpService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertController = inject(AlertController);
  private readonly store = inject(KeyValueStore);
  private readonly secrets = inject(SecureCredentialStore);

  readonly authenticationState = new BehaviorSubject<boolean>(false);
  readonly loginState = new BehaviorSubject<boolean>(false);
  readonly clubState = new BehaviorSubject<boolean>(false);
  readonly tokenState = new BehaviorSubject<boolean>(false);

  currentUser: CurrentUser = emptyCurrentUser();
  currentClub: Club = emptyClub();

  private token = '';

  constructor() {
    inject(Platform)
      .ready()
      .then(() => this.checkToken());
  }

  /** Start of the automatic sign-in: signs in again when a user and a password are saved. */
  async checkToken(): Promise<void> {
    try {
      const stored = await this.store.get(StorageKeys.USER);
      if (!stored) {
        return;
      }
      const record = readStoredUser(stored);
      if (!record) {
        diagnosticLog.error('Stored sign-in could not be read', 'not a record');
        return;
      }
      const password = await this.secrets.get(SecretKeys.password);
      if (password === null) {
        return;
      }
      const authkey = await this.secrets.get(SecretKeys.authkey);
      record.authkey = authkey ?? record.authkey;
      this.login2(record.username, password, environment.club_id, record);
    } catch (err) {
      diagnosticLog.error('Stored sign-in could not be read', failureSummary(err));
    }
  }

  /** Sign-in by hand with the typed e-mail and password. */
  login(email: string, password: string, clubId: number): void {
    this.signIn(email, password, clubId, refusalText, (reply) => {
      this.currentUser = userOfSignIn(reply, password);
      this.loginState.next(true);
      this.writeUser();
      void this.secrets.set(SecretKeys.password, password).catch(logStoreFailure);
      void this.secrets
        .set(SecretKeys.authkey, String(this.currentUser.authkey))
        .catch(logStoreFailure);
      this.authenticationState.next(true);
    });
  }

  /** Automatic sign-in with the stored record: no field of the reply but `status` is used. */
  login2(username: string, password: string, clubId: number, stored: CurrentUser): void {
    this.signIn(
      username,
      password,
      clubId,
      () => STORED_LOGIN_REFUSED,
      () => {
        this.currentUser = { ...stored, pw: password };
        this.authenticationState.next(true);
        this.loginState.next(true);
        this.store
          .get(StorageKeys.CLUB)
          .then((text) => {
            const club = text ? readStoredClub(text) : undefined;
            if (club) {
              this.getClub(club);
            }
          })
          .catch((err) =>
            diagnosticLog.error('Stored club could not be read', failureSummary(err)),
          );
      },
    );
  }

  /**
   * The one road of both sign-ins: busy indicator, "login", and on a refusal the sign-in box with
   * `refusal`'s text. A network failure shows nothing.
   */
  private signIn(
    email: string,
    password: string,
    clubId: number,
    refusal: (reply: ApiReply) => string,
    signedIn: (reply: ApiReply) => void,
  ): void {
    void this.serverCall.run(
      this.httpService.post('login', null, { email, password, club_id: clubId }),
      signedIn,
      {
        succeeds: (reply) => !isLoginRefusal(reply),
        report: 'none',
        onRefusal: (reply) => void this.alert_login(refusal(reply)),
      },
    );
  }

  /** Refreshes the stored club from the server and makes it current, raising the streams. */
  getClub(club: Club): void {
    void this.serverCall.run(
      this.httpService.post('getclub', null, { club_id: club.id }),
      (reply) => void this.setClub(readClub(reply['club']), true),
      {
        succeeds: (reply) => reply.status !== 0 && isRecord(reply['club']),
        report: 'none',
        onRefusal: () => void this.setClub(club, true),
      },
    );
  }

  /**
   * Sign-out: clears the stores (but for the kept payment reports) and the records in memory,
   * then lowers the streams.
   */
  async logout(): Promise<void> {
    const kept = await this.keptAtSignOut();
    await Promise.all([
      this.store.clear().catch(logStoreFailure),
      this.secrets.clear().catch(logStoreFailure),
    ]);
    await Promise.all(
      kept.map(([key, value]) => this.store.set(key, value).catch(logStoreFailure)),
    );
    // Screens may still hold the user record: wipe it in place so no secret outlives the session.
    const user = this.currentUser as unknown as Record<string, unknown>;
    for (const field of Object.keys(user)) {
      delete user[field];
    }
    Object.assign(user, emptyCurrentUser());
    this.currentClub = emptyClub();
    this.authenticationState.next(false);
    this.loginState.next(false);
    this.clubState.next(false);
  }

  private async keptAtSignOut(): Promise<[string, string][]> {
    const kept: [string, string][] = [];
    for (const key of KEPT_AT_SIGN_OUT) {
      const value = await this.store.get(key).catch(logStoreFailure);
      if (typeof value === 'string') {
        kept.push([key, value]);
      }
    }
    return kept;
  }

  recovery(email: string): Observable<ApiReply> {
    return this.httpService.post('recovery', null, { email, app: environment.appName });
  }

  signup(values: SignupValues): Observable<ApiReply> {
    return this.httpService.post('signup', null, {
      nome: values.nome,
      cognome: values.cognome,
      sesso: values.sesso,
      dtnascita: values.dtnascita,
      indirizzo: values.indirizzo,
      cap: values.cap,
      provincia: values.provincia,
      comune: values.comune,
      societa: values.societa,
      telefono: values.telefono,
      email: values.email,
      password: values.password,
      privacy: true,
      club: environment.club_id,
    });
  }

  clubs(): Observable<ApiReply> {
    return this.httpService.post('getclubs', null, {});
  }

  isAuthenticated(): boolean {
    return this.authenticationState.value;
  }

  /** The session's own record: a change made through it changes the session. */
  getCurrentUser(): CurrentUser {
    return this.currentUser;
  }

  getCurrentClub(): Club {
    return this.currentClub;
  }

  /** Makes a club current; with `raise`, sets `clubState` and then `tokenState`. */
  async setClub(club: Club, raise: boolean): Promise<void> {
    this.currentClub = club;
    if (raise) {
      this.clubState.next(true);
      this.tokenState.next(true);
    }
  }

  /** Has the app root select the first membership again. */
  cambia(): void {
    void this.store.remove(StorageKeys.CLUB).catch(logStoreFailure);
    void this.store.remove(StorageKeys.PARTITA).catch(logStoreFailure);
    this.clubState.next(false);
    this.authenticationState.next(true);
  }

  /** Rewrites the member's standing and stores the user record. */
  async setCredito(
    credito: string | number,
    fascia: string | number,
    role: string,
    punti: string | number,
  ): Promise<void> {
    this.currentUser.credito = credito;
    this.currentUser.fascia = fascia;
    this.currentUser.role = role;
    this.currentUser.punti = punti;
    this.writeUser();
  }

  /** A message box headed by the app's name with one button "Ok". */
  async alert_login(message: string): Promise<void> {
    const alert = await this.alertController.create({
      header: environment.appName,
      message,
      buttons: ['Ok'],
    });
    await alert.present();
  }

  getToken(): string {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
  }

  /** Issues the write of `USER`: the user without the password and the access key. */
  private writeUser(): void {
    void this.store
      .set(StorageKeys.USER, JSON.stringify(storableUser(this.currentUser)))
      .catch(logStoreFailure);
  }
}

/** Only the number 0 is a refusal, and so is a reply that brings no user record. */
function isLoginRefusal(reply: ApiReply): boolean {
  return reply.status === 0 || !isRecord(reply['user']);
}

function refusalText(reply: ApiReply): string {
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : INVALID_LOGIN_REPLY;
}

/** The stored form of the user: no password, no access key, no club secrets. */
function storableUser(user: CurrentUser): Omit<CurrentUser, 'pw' | 'authkey'> {
  const { pw: _pw, authkey: _authkey, ...rest } = user;
  return {
    ...rest,
    servizi: (user.servizi ?? []).map((membership) =>
      isRecord(membership?.club)
        ? { ...membership, club: storableClub(membership.club) as Club }
        : membership,
    ),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function logStoreFailure(err: unknown): void {
  diagnosticLog.error('Device store request failed', failureSummary(err));
}
