import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { AuthService } from '../../core/auth.service';
import { isSet } from '../../core/value';
import { ClubText, readClubTexts } from '../option-lists';

/**
 * The terms texts of the current club (of the build's club before one is current). Their HTML goes through the view's own sanitising: scripts and
 * event attributes are dropped, and the texts are never marked as trusted.
 */
@Component({
  selector: 'app-testi',
  standalone: false,
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The texts of the last successful reply; a refusal or a failure keeps them. */
  testi: ClubText[] = [];

  ionViewDidEnter(): void {
    const current = this.authService.getCurrentClub().id;
    void this.serverCall.run(
      this.restService.getProvince({ club_id: isSet(current) ? current : environment.club_id }),
      (reply) => {
        this.testi = readClubTexts(reply['testi']);
        this.changes.markForCheck();
      },
    );
  }

  back(): void {
    this.navController.back();
  }
}
