import { ChangeDetectionStrategy, Component, Input, computed, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { BookingPlayer, MemberBrief, PlayerPickResult } from '../../shared/booking.types';
import { MEMBER_SEARCH_PAUSE_MS, MemberSearch } from '../../shared/member-search';
import { ScreenCloser } from '../../shared/screen-closer';

/**
 * The gym staff choose one member through a server search, sent once the typing has paused.
 * Closes with `ret` "OK" and the member, or `ret` "KO" from "INDIETRO".
 */
@Component({
  selector: 'app-players',
  standalone: false,
  templateUrl: './gym-member-picker.modal.html',
  styleUrl: './gym-member-picker.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymMemberPickerModal {
  private readonly authService = inject(AuthService);
  private readonly closer = new ScreenCloser<PlayerPickResult>();

  /** The payers already taken for the booking under way; sent on unchanged with every search. */
  @Input() players?: BookingPlayer[] | null;

  readonly members = new MemberSearch(
    (text) => ({
      club_id: this.authService.getCurrentClub().id,
      search: text,
      fascia: 0,
      players: this.players,
      torneo_id: 0,
    }),
    MEMBER_SEARCH_PAUSE_MS,
  );

  /** The results show once a search was sent and found someone; follows the search's replies. */
  readonly resultsShown = computed(() => this.members.searched && this.members.results.length > 0);

  get showResults(): boolean {
    return this.resultsShown();
  }

  typed(value: unknown): void {
    this.members.typed(typeof value === 'string' ? value : '');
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
