import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { textOf } from '../../shared/readers';

/** The move a list's sheet offers: onto the other list, with the `stato` the server takes. */
export interface ListMove {
  text: string;
  icon: string;
  /** 1 onto the booked list, 2 onto the reserve list. */
  stato: 1 | 2;
}

/** What a lesson list dialog hands its actions: its guard, what a move changes, its reload. */
export interface ListHost {
  clubId: unknown;
  guard: CommitGuard;
  /** Runs after a successful move, before the reload (the other list's count rises). */
  moved: () => void;
  reload: () => Promise<unknown>;
}

/**
 * The staff's actions on an entry of a lesson's booked or reserve list: the sheet "Azioni", whose
 * chosen action runs at once, the move to the other list and the cancellation. Each shows the
 * reply's `msg` and reloads the list; none goes out while another is under way.
 */
@Injectable({ providedIn: 'root' })
export class LessonListActions {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly actionSheetController = inject(ActionSheetController);

  /** The entry's sheet: the move, the cancellation (destructive) and "Annulla". */
  async sheet(move: ListMove, prenId: unknown, host: ListHost): Promise<void> {
    if (host.guard.busy) {
      return;
    }
    const sheet = await this.actionSheetController.create({
      header: 'Azioni',
      buttons: [
        {
          text: move.text,
          icon: move.icon,
          handler: () => {
            void this.move(move.stato, prenId, host);
          },
        },
        {
          text: 'Annulla prenotazione',
          icon: 'trash',
          role: 'destructive',
          handler: () => {
            void this.cancel(prenId, host);
          },
        },
        { text: 'Annulla', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Moves the entry to the other list. */
  move(stato: 1 | 2, prenId: unknown, host: ListHost): Promise<void> {
    return this.commit(
      this.restService.postSpostaPren({ club_id: host.clubId, pren_id: prenId, stato }),
      host,
      host.moved,
    );
  }

  /** Cancels the entry's booking or reserve place. */
  cancel(prenId: unknown, host: ListHost): Promise<void> {
    return this.commit(
      this.restService.postCancellaPren({ club_id: host.clubId, pren_id: prenId }),
      host,
    );
  }

  private async commit(
    source: ReturnType<RestService['postCancellaPren']>,
    host: ListHost,
    onSuccess: () => void = () => undefined,
  ): Promise<void> {
    await host.guard.run(async () => {
      const outcome = await this.serverCall.run(source, (reply) => {
        void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
        onSuccess();
      });
      if (outcome === 'ok') {
        await host.reload();
      }
    });
  }
}
