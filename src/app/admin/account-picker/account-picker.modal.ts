import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { Member } from '../../shared/member.types';
import { isGivenId } from '../../shared/given-id';
import { SHORTEST_SEARCH } from '../member-search/member-search.page';
import { AccountRow, accountRows } from './account-rows';
import { AccountPickResult, AppAccount, readAccounts } from './account-picker.types';
import { ScreenCloser } from '../../shared/screen-closer';

export const LINK_QUESTION = "Confermi di voler abilitare l'utente?";

/**
 * Finds the app account to link to a member: a server search of the club's accounts that no
 * member holds yet, at every change of the text beyond two characters; a tapped account is
 * confirmed and returned. The card makes the link. The same picker serves both trees.
 */
@Component({
  selector: 'app-utenti',
  standalone: false,
  templateUrl: './account-picker.modal.html',
  styleUrl: './account-picker.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPickerModal {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly closer = new ScreenCloser<AccountPickResult>();

  /** The member an account is to be linked to; without one the picker searches nothing. */
  @Input() iscritto?: Member | null;

  /** The last text sent. */
  like = '';
  /** The accounts of the latest reply; none before the first search. */
  utenti: AccountRow[] | null = null;

  private readonly searches = new RequestSequence();

  typed(text: string | null | undefined): void {
    const search = text ?? '';
    if (search.length > SHORTEST_SEARCH && this.iscritto) {
      void this.getUtenti(search);
    }
  }

  async getUtenti(search: string): Promise<void> {
    this.like = search;
    const isCurrent = this.searches.next();
    await this.serverCall.run(
      this.restService.getUtenti({
        club_id: this.authService.getCurrentClub().id,
        iscritto_id: this.iscritto?.id ?? 0,
        search,
      }),
      (reply) => {
        this.utenti = accountRows(readAccounts(reply['utenti']));
        this.changeDetector.markForCheck();
      },
      {
        isCurrent: () => isCurrent() && !this.closer.closed,
        onRefusal: () => this.showList(),
        onFailure: () => this.showList(),
      },
    );
  }

  /**
   * Asks first; "Conferma" returns the account, "Annulla" keeps the picker open. An account that
   * the reply gave without its id cannot be chosen.
   */
  async choose(utente: AppAccount): Promise<void> {
    if (!isGivenId(utente.id)) {
      return;
    }
    if ((await this.confirmDialog.ask(LINK_QUESTION)) === 'Conferma') {
      this.close({ ret: 'OK', utente });
    }
  }

  private showList(): void {
    this.utenti ??= [];
    this.changeDetector.markForCheck();
  }

  back(): void {
    this.close({ ret: 'KO' });
  }

  private close(result: AccountPickResult): void {
    this.closer.close(result);
  }
}
