import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { textOf } from '../../shared/readers';
import {
  TOP_UP_NO_OPTIONS,
  TOP_UP_REFUSED,
  TopUpOption,
  readTopUpOptions,
} from '../../shared/top-up.types';
import { TopUpChoice } from './staff-top-up.types';
import { ScreenCloser } from '../../shared/screen-closer';

/**
 * The club's top-up amounts, for a staff top-up on a member's behalf: the first is chosen from
 * the start, "CONFERMA" returns the chosen one. When the club offers none, or the list is
 * refused, the error page opens beneath the chooser, which stays until it is left.
 */
@Component({
  selector: 'app-ricarica',
  standalone: false,
  templateUrl: './top-up-chooser.modal.html',
  styleUrl: './top-up-chooser.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopUpChooserModal {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly closer = new ScreenCloser<TopUpChoice>();
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  items: TopUpOption[] | undefined;
  currentItem: TopUpOption | undefined;
  currentSelected = 0;

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    await this.serverCall.run(
      this.restService.getPaypal({ club_id: this.authService.getCurrentClub().id }),
      (reply) => {
        const items = readTopUpOptions(reply);
        this.items = items;
        this.changes.markForCheck();
        if (items.length === 0) {
          this.openError(TOP_UP_NO_OPTIONS);
          return;
        }
        this.select(0);
      },
      { reportRefusal: 'none', onRefusal: (reply) => this.refused(textOf(reply.msg)) },
    );
  }

  select(index: number): void {
    const item = this.items?.[index];
    if (item) {
      this.currentSelected = index;
      this.currentItem = item;
    }
  }

  /** Returns the chosen option's values unchanged; without an option it does nothing. */
  confirm(): void {
    const item = this.currentItem;
    if (item) {
      this.closer.close({ ret: 'OK', importo: item.data.importo, ricarica: item.data.ricarica });
    }
  }

  back(): void {
    this.closer.close({ ret: 'KO' });
  }

  private refused(msg: string): void {
    void this.alertService.presentAlertConfirm(environment.appName, msg);
    this.openError(TOP_UP_REFUSED);
  }

  private openError(errore: string): void {
    void this.navController.navigateForward(['members', 'error'], { state: { errore } });
  }
}
