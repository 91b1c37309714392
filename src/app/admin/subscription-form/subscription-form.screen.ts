import { ChangeDetectorRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder } from '@angular/forms';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { CommitGuard } from '../../shared/commit-guard';
import { textOf } from '../../shared/readers';
import { ScreenCloser } from '../../shared/screen-closer';
import {
  SubscriptionFormLists,
  canSaveSubscription,
  createSubscriptionForm,
  emptyFormLists,
  readFormLists,
} from './subscription-form';

/** The close result of both subscription forms: "OK" after a save, "KO" when left. */
export interface SubscriptionFormResult {
  ret: 'OK' | 'KO';
}

/**
 * What the creation and the edit form share: the lists asked for when the form opens, the
 * eleven fields, " Salva" (inactive until the lists are in, while a field is missing or wrong,
 * and while the save is out) and "Indietro". Each form says what it fills in, what it sends and
 * how it closes when the lists cannot be fetched.
 */
@Directive()
export abstract class SubscriptionFormScreen implements OnInit {
  protected readonly authService = inject(AuthService);
  protected readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();
  readonly form = createSubscriptionForm(inject(NonNullableFormBuilder));

  lists: SubscriptionFormLists = emptyFormLists();
  /** True once the lists have arrived; a form whose lists were refused cannot save. */
  private readonly listsReady = signal(false);
  /** Every change of a field, so that " Salva" is worked out once per change. */
  private readonly typed = toSignal(this.form.valueChanges);
  /** " Salva" may be tapped: the lists are in, the fields are right and no save is out. */
  readonly saveAllowed = computed(() => {
    this.typed();
    return (
      this.listsReady() &&
      !this.saving.busy &&
      this.hasRecord() &&
      canSaveSubscription(this.form.getRawValue())
    );
  });

  readonly saving = new CommitGuard();
  private readonly closer = new ScreenCloser<SubscriptionFormResult>();

  /** A choice shows as selected the entry whose `id` equals the value, 1 as "1". */
  readonly sameChoice = (a: unknown, b: unknown): boolean => sameValue(a, b);

  /** How the form closes when the lists could not be fetched. */
  protected abstract readonly resultWithoutLists: SubscriptionFormResult['ret'];
  /** Fills the fields once the lists are in. */
  protected abstract fill(): void;
  /** The record the save names was given by a reply (the member, or the subscription). */
  protected abstract hasRecord(): boolean;
  /** The save request, from the fields as they are now. */
  protected abstract saveRequest(): Observable<ApiReply>;

  ngOnInit(): void {
    void this.loadLists();
  }

  get canSave(): boolean {
    return this.saveAllowed();
  }

  async loadLists(): Promise<void> {
    const outcome = await this.serverCall.run(
      this.restService.getAbbdata({ club_id: this.club.id }),
      (reply) => {
        this.lists = readFormLists(reply);
        this.fill();
        this.listsReady.set(true);
        this.changeDetector.markForCheck();
      },
      { isCurrent: () => !this.closer.closed },
    );
    if (outcome === 'failed') {
      this.close({ ret: this.resultWithoutLists });
    }
  }

  /** Saves once; on success tells the server's text and closes with "OK" at once. */
  save(): Promise<void> {
    if (!this.canSave) {
      return Promise.resolve();
    }
    return this.saving
      .run(() =>
        this.serverCall.run(this.saveRequest(), (reply) => {
          void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
          this.close({ ret: 'OK' });
        }),
      )
      .then(() => undefined);
  }

  back(): void {
    this.close({ ret: 'KO' });
  }

  private close(result: SubscriptionFormResult): void {
    this.closer.close(result);
  }
}
