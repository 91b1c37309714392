import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { isGivenId } from '../../shared/given-id';
import { MemberSubscription, readMemberSubscription } from '../subscription.types';
import { editPayload, fillFromSubscription } from './subscription-form';
import { SubscriptionFormScreen } from './subscription-form.screen';

/** The whole subscription being changed, set by the subscription detail. */
export interface SubscriptionEditParams {
  id: MemberSubscription;
}

/**
 * Corrects a subscription: once the lists are in, the fields hold the subscription's values, and
 * " Salva" sends "setabb2" with every untouched field as the subscription holds it. Fetching
 * the lists without an answer closes the form with "OK", so that the detail reloads.
 */
@Component({
  selector: 'app-modabb',
  standalone: false,
  templateUrl: './subscription-form.modal.html',
  styleUrl: './subscription-form.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionEditModal extends SubscriptionFormScreen {
  /** The subscription being changed; without one (or without its id) the form cannot save. */
  @Input() id?: MemberSubscription | null;

  protected readonly resultWithoutLists = 'OK';

  protected hasRecord(): boolean {
    return !!this.id && isGivenId(this.id.id);
  }

  protected fill(): void {
    if (this.id) {
      fillFromSubscription(this.form, this.id);
    }
  }

  protected saveRequest() {
    const sub = this.id ?? readMemberSubscription(null);
    return this.restService.setAbb2(editPayload(this.club.id, sub, this.form));
  }
}
