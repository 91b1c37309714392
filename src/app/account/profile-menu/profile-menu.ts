import { ChangeDetectorRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { failureSummary } from '../../core/log';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { Club } from '../../core/session.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { textOf } from '../../shared/readers';
import { DeletionButton, deletionButton } from './deletion-button';

export const LOGOUT_QUESTION = 'Confermi di voler uscire?';

/**
 * What both profile menus do: read the account's deletion state at every showing, ask for the
 * deletion or withdraw it, open the user's screens and sign out. Create it in a screen's
 * injection context.
 */
export class ProfileMenu {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly navController = inject(NavController);
  private readonly club: Club = this.authService.getCurrentClub();
  private readonly readings = new RequestSequence();
  private readonly changes = inject(ChangeDetectorRef);

  /** 0 until a reading says otherwise, so the request button shows meanwhile. */
  stato: unknown = 0;
  /** The pending request, once a reading carries it. */
  ric: unknown = undefined;

  /** A deletion request or withdrawal is out. */
  readonly guard = new CommitGuard();

  /** The deletion button as the last reading left it: the request button until one arrives. */
  button: DeletionButton | null = deletionButton(this.stato, this.ric);

  async load(): Promise<void> {
    await this.serverCall.run(
      this.restService.getStato({ club_id: this.club.id }),
      (reply) => {
        this.stato = reply['stato'];
        this.ric = reply['ric'];
        this.button = deletionButton(this.stato, this.ric);
        this.changes.markForCheck();
      },
      { isCurrent: this.readings.next() },
    );
  }

  /** Asks the button's question; "Conferma" sends the request or the withdrawal. */
  async askDeletion(): Promise<void> {
    const button = this.button;
    if (!button || button.stato === null || this.guard.busy) {
      return;
    }
    if ((await this.confirmDialog.ask(button.question)) !== 'Conferma') {
      return;
    }
    await this.guard.run(async () => {
      const outcome = await this.serverCall.run(
        this.restService.requestDelete({ club_id: this.club.id, stato: button.stato }),
        (reply) => {
          void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
        },
      );
      if (outcome === 'ok') {
        await this.load();
      }
    });
  }

  /** Opens one of the user's screens; the menu stays in its tab. */
  open(url: string): void {
    this.navController.navigateForward(url).catch((err: unknown) => {
      console.warn('Menu navigation failed', failureSummary(err));
    });
  }

  /** "Conferma" ends the session; the app then shows its home screen. */
  async askLogout(): Promise<void> {
    if ((await this.confirmDialog.ask(LOGOUT_QUESTION)) === 'Conferma') {
      await this.authService.logout();
    }
  }
}
