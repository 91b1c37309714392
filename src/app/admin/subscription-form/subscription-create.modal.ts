import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { isGivenId } from '../../shared/given-id';
import { Key } from '../subscription.types';
import { createPayload } from './subscription-form';
import { SubscriptionFormScreen } from './subscription-form.screen';

/** The member's key, set by the gym member card. */
export interface SubscriptionCreateParams {
  id: Key;
}

/**
 * Sells a member a new subscription: the fields start empty and " Salva" sends "setabb" for the
 * member. Fetching the lists without an answer closes the form with "KO".
 */
@Component({
  selector: 'app-creabb',
  standalone: false,
  templateUrl: './subscription-form.modal.html',
  styleUrl: './subscription-form.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionCreateModal extends SubscriptionFormScreen {
  /** The member's key. */
  @Input() id?: Key;

  protected readonly resultWithoutLists = 'KO';

  protected fill(): void {
    // the creation form starts empty
  }

  protected hasRecord(): boolean {
    return isGivenId(this.id);
  }

  protected saveRequest() {
    return this.restService.setAbb(createPayload(this.club.id, this.id ?? 0, this.form));
  }
}
