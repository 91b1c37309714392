import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { ClubText, listOf } from '../option-lists';

/**
 * The club's terms texts. Their HTML goes through the view's own sanitising: scripts and
 * event attributes are dropped, and the texts are never marked as trusted.
 */
@Component({
  selector: 'app-testi',
  standalone: false,
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export class TermsPage {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);

  /** The texts of the last successful reply; a refusal or a failure keeps them. */
  testi: ClubText[] = [];

  ionViewDidEnter(): void {
    void this.serverCall.run(
      this.restService.getProvince({ club_id: environment.club_id }),
      (reply) => {
        this.testi = listOf<ClubText>(reply['testi']);
      },
    );
  }

  back(): void {
    this.navController.back();
  }
}
