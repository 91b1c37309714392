/*
 * Drives the sign-up screen: it loads the option lists once at the start, reloads the towns
 * whenever the province control changes, and sends the form when it is valid. Server calls go
 * through `ServerCall.run`, whose callbacks fill the plain fields shown on screen. These fields
 * are not signals and the component is OnPush, so code that changes them after a reply has to call
 * markForCheck.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { ToastService } from '../../core/toast.service';
import { Province, Town, readProvinces, readTowns } from '../../shared/place.types';
import { Association, ClubText, readAssociations, readClubTexts } from '../option-lists';
import { Choice, createSignupForm, showsAssociation, signupValues } from './signup-form';
import { DAY_MASK, ionNativeInput } from '../../shared/day-input';

/**
 * Creates an app account with the build's club. Refusals are told as toasts; a new account
 * is not signed in: the user lands on the sign-in screen with the server's message over it.
 */
@Component({
  selector: 'app-signup',
  standalone: false,
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly club_id = environment.club_id;
  /**
   * Uses the same club id as the form below, so the choice is shown exactly when its control is
   * required. `club_id` has to be declared first, as field initialisers run in order.
   */
  readonly showAssociation = showsAssociation(this.club_id);

  province: Province[] = [];
  comuni: Town[] = [];
  testi: ClubText[] = [];
  /**
   * Undefined until the first accepted reply, then a list that may be empty, so "not loaded" and
   * "none" stay distinct.
   */
  societa: Association[] | undefined;

  readonly form = createSignupForm(inject(NonNullableFormBuilder), this.club_id);

  readonly dateMask = DAY_MASK;
  readonly nativeInput = ionNativeInput;

  /** True while the sign-up is out: " Conferma" waits for its outcome. */
  sending = false;

  /**
   * Shared by all town requests: a sequence made per call could not tell that an older reply is
   * out of date.
   */
  private readonly townRequests = new RequestSequence();

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so the subscription is
    // made here and not in ngOnInit. The form already exists, as field initialisers run before the
    // constructor body.
    this.form.controls.provincia.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((codice) => this.loadTowns(codice));
  }

  ngOnInit(): void {
    void this.serverCall.run(
      this.restService.getProvince({ club_id: this.club_id }),
      (reply) => {
        this.province = readProvinces(reply['province']);
        this.testi = readClubTexts(reply['testi']);
        this.societa = readAssociations(reply['societa']);
        this.changes.markForCheck();
      },
      { report: 'toast' },
    );
  }

  /**
   * A new province empties the town, and its list, at once; only the reply to the latest
   * province is applied, so the town sent always belongs to the province sent.
   */
  loadTowns(codice: Choice): void {
    // Taken before the request goes out: with MI picked and then RM, a late reply for MI is no
    // longer current and cannot fill RM's list.
    const isCurrent = this.townRequests.next();
    this.comuni = [];
    // This emits on the town control and the form, not on the province control, so it does not
    // call loadTowns again.
    this.form.controls.comune.setValue('');
    void this.serverCall.run(
      this.restService.getComuni({ provincia: codice }),
      (reply) => {
        this.comuni = readTowns(reply['comuni']);
        this.changes.markForCheck();
      },
      { report: 'toast', isCurrent },
    );
  }

  async signup(): Promise<void> {
    if (this.form.invalid || this.sending) {
      return;
    }
    // Set before the first await, so a second tap finds it true and returns without a second
    // request.
    this.sending = true;
    await this.serverCall.run(
      this.authService.signup(signupValues(this.form)),
      (reply) => this.signedUp(reply),
      {
        report: 'none',
        onRefusal: (reply) =>
          void this.toastService.presentToast(environment.appName, message(reply)),
      },
    );
    this.sending = false;
    // This runs after an await, when the check started by the tap may be over; without it the
    // button could stay drawn as waiting.
    this.changes.markForCheck();
  }

  openLogin(): void {
    void this.navController.navigateBack(['login']);
  }

  private signedUp(reply: ApiReply): void {
    // Navigation comes before the alert, so the user reaches the sign-in screen even if the alert
    // is closed without its button.
    this.openLogin();
    void this.alertController
      .create({
        header: environment.appName,
        message: message(reply),
        buttons: [{ text: 'Ok', handler: () => this.openLogin() }],
      })
      .then((alert) => alert.present());
  }
}

/**
 * A msg that is missing or not a text gives the empty text.
 */
function message(reply: ApiReply): string {
  return typeof reply.msg === 'string' ? reply.msg : '';
}
