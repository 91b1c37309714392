import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder } from '@angular/forms';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { CommitGuard } from '../../shared/commit-guard';
import { textOf } from '../../shared/readers';
import { ScreenCloser } from '../../shared/screen-closer';
import { isGivenId } from '../../shared/given-id';
import { Key } from '../subscription.types';
import {
  PaymentMethod,
  canSavePayment,
  createPaymentForm,
  paymentPayload,
  readPaymentMethods,
} from './payment-form';

/** The subscription the payment is for, set by the subscription detail. */
export interface PaymentCreateParams {
  id: Key;
}

/** "PAG" after a saved payment, "OK" when left; never "KO". */
export interface PaymentCreateResult {
  ret: 'PAG' | 'OK';
}

/**
 * Records a payment that a member made towards one subscription: day, amount, method and the
 * day of the next payment. No money moves through the app.
 */
@Component({
  selector: 'app-creap',
  standalone: false,
  templateUrl: './payment-create.modal.html',
  styleUrl: './payment-create.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCreateModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The `id` of the subscription. */
  @Input() id?: Key;

  readonly club = this.authService.getCurrentClub();
  readonly form = createPaymentForm(inject(NonNullableFormBuilder));

  mod: PaymentMethod[] = [];
  /** True once the methods have arrived; without them the form cannot save. */
  private readonly methodsReady = signal(false);

  readonly saving = new CommitGuard();
  /** Every change of a field, so that " Salva" is worked out once per change. */
  private readonly typed = toSignal(this.form.valueChanges);
  /** " Salva" may be tapped: methods in, a subscription given, the fields right, no save out. */
  readonly saveAllowed = computed(() => {
    this.typed();
    return (
      this.methodsReady() &&
      isGivenId(this.id) &&
      !this.saving.busy &&
      canSavePayment(this.form.getRawValue())
    );
  });
  private readonly closer = new ScreenCloser<PaymentCreateResult>();

  readonly sameChoice = (a: unknown, b: unknown): boolean => sameValue(a, b);

  ngOnInit(): void {
    void this.loadMethods();
  }

  get canSave(): boolean {
    return this.saveAllowed();
  }

  /** A refusal or a failure leaves the form open without methods. */
  async loadMethods(): Promise<void> {
    await this.serverCall.run(
      this.restService.getmodapag({ club_id: this.club.id }),
      (reply) => {
        this.mod = readPaymentMethods(reply);
        this.methodsReady.set(true);
        this.changeDetector.markForCheck();
      },
      { isCurrent: () => !this.closer.closed },
    );
  }

  /** Saves once; on success tells the server's text and closes with "PAG" at once. */
  save(): Promise<void> {
    if (!this.canSave) {
      return Promise.resolve();
    }
    return this.saving
      .run(() =>
        this.serverCall.run(
          this.restService.setPag(paymentPayload(this.club.id, this.id, this.form)),
          (reply) => {
            void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
            this.close({ ret: 'PAG' });
          },
        ),
      )
      .then(() => undefined);
  }

  back(): void {
    this.close({ ret: 'OK' });
  }

  private close(result: PaymentCreateResult): void {
    this.closer.close(result);
  }
}
