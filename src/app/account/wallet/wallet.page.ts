import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall, ServerCallOutcome } from '../../core/server-call.service';
import { isSet } from '../../core/value';
import {
  WalletMovement,
  readWalletMovements,
} from '../../shared/wallet-movement/wallet-movement.types';

/**
 * The court member's "Wallet" tab: the wallet movements in the server's order and, when the club
 * takes online top-ups, the way to the top-up payment. The list is loaded once, when the tab is
 * first shown.
 */
@Component({
  selector: 'app-menupaypal',
  standalone: false,
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();
  /** The movements; null until a successful reply. */
  items: WalletMovement[] | null = null;
  /** The club takes online top-ups. */
  readonly topUp = isSet(this.club.paypal);

  constructor() {
    void this.load();
  }

  load(): Promise<ServerCallOutcome> {
    return this.serverCall.run(
      this.restService.getMovimenti({ club_id: this.club.id }),
      (reply) => {
        this.items = readWalletMovements(reply);
        this.changes.markForCheck();
      },
    );
  }

  ricarica(): void {
    void this.navController.navigateForward(['members', 'paypal']);
  }
}
