import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NonNullableFormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { CommitGuard } from '../../shared/commit-guard';
import { Level, Member, readMemberCardState } from '../../shared/member.types';
import { Province, Town, readProvinces, readTowns } from '../../shared/place.types';
import { textOf } from '../../shared/readers';
import { isGivenId } from '../../shared/given-id';
import { memberScreensOf } from '../member-screens';
import {
  Code,
  ProfiloForm,
  createProfiloForm,
  expiryToSend,
  profiloPayload,
} from './member-edit-form';

export const BAD_DATE = 'Data Errata';

/**
 * The staff's edit page of one member's personal data, opened by the member card with the member
 * as last loaded. "CONFERMA" saves and goes back to the card, which then loads the member again.
 */
@Component({
  selector: 'app-modifica',
  standalone: false,
  templateUrl: './member-edit.page.html',
  styleUrl: './member-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberEditPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly screens = memberScreensOf(inject(ActivatedRoute, { optional: true }));
  readonly club = this.authService.getCurrentClub();
  private readonly state = readMemberCardState(inject(Router).currentNavigation()?.extras.state);

  /**
   * The member as the card loaded it; null when the page was opened without one, or with a record
   * that its reply gave without an id: nothing is then saved over any member.
   */
  readonly iscritto: Member | null =
    this.state && isGivenId(this.state.iscritto.id) ? this.state.iscritto : null;
  readonly utente = textOf(this.state?.utente);
  /** The balance exactly as the server wrote it. */
  readonly credito = textOf(this.state?.credito);
  readonly fasce: Level[] = this.screens.kind === 'court' ? (this.state?.fasce ?? []) : [];

  readonly form: ProfiloForm | null = this.iscritto
    ? createProfiloForm(this.fb, this.iscritto)
    : null;

  province: Province[] = [];
  comuni: Town[] = [];

  readonly saving = new CommitGuard();
  private readonly townLoads = new RequestSequence();

  readonly court = this.screens.kind === 'court';
  /** The name of the province choice: "Città" in a court club. */
  readonly provinceLabel = this.court ? 'Città' : 'Provincia';

  constructor() {
    if (this.iscritto) {
      void this.loadProvinces(this.iscritto);
    }
  }

  /** The provinces, then once the towns of the member's saved province. */
  private async loadProvinces(member: Member): Promise<void> {
    const outcome = await this.serverCall.run(
      this.restService.getProvince({ club_id: 0 }),
      (reply) => {
        this.province = readProvinces(reply['province']);
        this.changeDetector.markForCheck();
      },
    );
    if (outcome === 'ok' && textOf(member.provincia) !== '') {
      void this.loadTowns(member.provincia);
    }
  }

  /**
   * A province picked by the user: its towns replace the list. The saved town stays only with
   * the saved province; another province leaves the town empty until one of its towns is picked.
   */
  provinceChosen(codice: Code | null | undefined): void {
    if (!this.form || !this.iscritto || codice === null || codice === undefined) {
      return;
    }
    this.comuni = [];
    const saved = sameValue(codice, this.iscritto.provincia);
    this.form.controls.comune.setValue(saved ? this.iscritto.comune : '');
    void this.loadTowns(codice);
  }

  /** Only the reply for the province chosen last is applied; a failure keeps the town code. */
  private async loadTowns(codice: Code): Promise<void> {
    const isCurrent = this.townLoads.next();
    await this.serverCall.run(
      this.restService.getComuni({ provincia: codice }),
      (reply) => {
        this.comuni = readTowns(reply['comuni']);
        this.changeDetector.markForCheck();
      },
      { isCurrent },
    );
  }

  /** Saves at once, never twice; a refusal or a failure keeps everything typed. */
  save(): Promise<void> {
    const form = this.form;
    const member = this.iscritto;
    if (!form || !member) {
      return Promise.resolve();
    }
    return this.saving
      .run(async () => {
        const scadenza = expiryToSend(form, member);
        if (scadenza === null) {
          void this.alertService.presentAlertConfirm(environment.appName, BAD_DATE);
          return;
        }
        const payload = profiloPayload(this.screens.kind, this.club.id, member, form, scadenza);
        await this.serverCall.run(this.restService.setIscritto2(payload), (reply) => {
          void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
          this.navController.back();
        });
      })
      .then(() => undefined);
  }

  back(): void {
    this.navController.back();
  }
}
