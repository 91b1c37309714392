import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import {
  WalletMovement,
  readWalletMovements,
} from '../../shared/wallet-movement/wallet-movement.types';
import {
  OwnSubscriptionItem,
  readOwnSubscriptions,
  showsMovements,
} from './my-subscriptions.types';
import { OwnCard, ownCards } from './own-rows';

/**
 * The gym member's own subscriptions, expired ones greyed, and the wallet movements when the club
 * runs a wallet with the flag 1. Both lists load at every entry into view, side by side; a failed
 * load keeps the list shown before.
 */
@Component({
  selector: 'app-abb',
  standalone: false,
  templateUrl: './my-subscriptions.page.html',
  styleUrl: './my-subscriptions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MySubscriptionsPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();

  abb: OwnSubscriptionItem[] = [];
  /** The cards drawn, worked out from `abb` once per reply. */
  cards: OwnCard[] = [];
  items: WalletMovement[] = [];

  private readonly subscriptionLoads = new RequestSequence();
  private readonly movementLoads = new RequestSequence();

  readonly wallet = showsMovements(this.club.wallet);

  ionViewWillEnter(): void {
    void this.load();
  }

  /** Sends both requests at once; each reply touches only its own list. */
  load(): Promise<unknown> {
    const subscriptions = this.subscriptionLoads.next();
    const loads: Promise<unknown>[] = [
      this.serverCall.run(
        this.restService.getAbb({ club_id: this.club.id }),
        (reply) => {
          this.abb = readOwnSubscriptions(reply);
          this.cards = ownCards(this.abb);
          this.changeDetector.markForCheck();
        },
        { isCurrent: subscriptions },
      ),
    ];
    if (this.wallet) {
      const movements = this.movementLoads.next();
      loads.push(
        this.serverCall.run(
          this.restService.getMovimenti({ club_id: this.club.id }),
          (reply) => {
            this.items = readWalletMovements(reply);
            this.changeDetector.markForCheck();
          },
          { isCurrent: movements },
        ),
      );
    }
    return Promise.all(loads);
  }

  back(): void {
    this.navController.back();
  }
}
