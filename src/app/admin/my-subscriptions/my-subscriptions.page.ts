import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { textOf } from '../../shared/readers';
import {
  WalletMovement,
  readWalletMovements,
} from '../../shared/wallet-movement/wallet-movement.types';
import { amountText } from '../subscription-amounts';
import {
  OwnSubscriptionItem,
  isExpired,
  readOwnSubscriptions,
  showsMovements,
} from './my-subscriptions.types';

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
})
export class MySubscriptionsPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);

  readonly club = this.authService.getCurrentClub();

  abb: OwnSubscriptionItem[] = [];
  items: WalletMovement[] = [];

  private readonly subscriptionLoads = new RequestSequence();
  private readonly movementLoads = new RequestSequence();

  get wallet(): boolean {
    return showsMovements(this.club.wallet);
  }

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
          },
          { isCurrent: movements },
        ),
      );
    }
    return Promise.all(loads);
  }

  expired(item: OwnSubscriptionItem): boolean {
    return isExpired(item);
  }

  /** Price, paid and due as the server wrote them, with no sign. */
  amount(value: unknown): string {
    return amountText('own', value);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  back(): void {
    this.navController.back();
  }
}
