import { ChangeDetectionStrategy, Component, Input, computed, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { isSet } from '../../core/value';
import { MemberBrief, PayerRow, PlayerPickResult } from '../../shared/booking.types';
import { MEMBER_SEARCH_PAUSE_MS, MemberSearch } from '../../shared/member-search';
import { ScreenCloser } from '../../shared/screen-closer';

/** How long the search bar waits after the last keystroke before searching. */
export const SEARCH_PAUSE_MS = MEMBER_SEARCH_PAUSE_MS;

/**
 * Lets the user choose one club member through a server search on the typed text. Closes with
 * `ret` "OK" and the member, or `ret` "KO" from "INDIETRO".
 */
@Component({
  selector: 'app-players',
  standalone: false,
  templateUrl: './court-member-picker.modal.html',
  styleUrl: './court-member-picker.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtMemberPickerModal {
  private readonly authService = inject(AuthService);
  private readonly closer = new ScreenCloser<PlayerPickResult>();

  /** The payer rows already on the booking; only forwarded to the server. */
  @Input() players?: readonly PayerRow[] | null;
  /** The tournament a member is chosen for; 0 when none. */
  @Input() torneo_id?: number | string;

  private readonly members = new MemberSearch((text) => {
    const payload: Record<string, unknown> = {
      club_id: this.authService.getCurrentClub().id,
      search: text,
      fascia: 0,
    };
    if (this.players !== undefined && this.players !== null) {
      payload['players'] = this.players;
    }
    payload['torneo_id'] = isSet(this.torneo_id) ? this.torneo_id : 0;
    return payload;
  }, SEARCH_PAUSE_MS);

  /** The last text sent. */
  get like(): string {
    return this.members.like;
  }

  /** The members of the last accepted reply. */
  get results(): MemberBrief[] {
    return this.members.results;
  }

  /** The results show once a search was sent and found someone; follows the search's replies. */
  readonly resultsShown = computed(() => this.members.searched && this.members.results.length > 0);

  get showResults(): boolean {
    return this.resultsShown();
  }

  /** Each keystroke: the text is searched once the user has stopped typing for a moment. */
  typed(text: string | null | undefined): void {
    this.members.typed(text);
  }

  /** A text longer than two characters is searched; a shorter one changes nothing. */
  search(text: string): void {
    void this.members.search(text);
  }

  select(member: MemberBrief): void {
    this.close({ ret: 'OK', player: member });
  }

  back(): void {
    this.close({ ret: 'KO' });
  }

  private close(result: PlayerPickResult): void {
    this.members.stop();
    this.closer.close(result);
  }
}
