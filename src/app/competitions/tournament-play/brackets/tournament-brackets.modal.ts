import { Component, Input, OnInit, inject } from '@angular/core';

import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { ServerCall } from '../../../core/server-call.service';
import { isSet } from '../../../core/value';
import { ModalOpener } from '../../../shared/modal-opener';
import { TournamentItem, readTournamentItem } from '../../../shared/tournament.types';
import { BracketMatchesModal } from '../bracket-matches/bracket-matches.modal';
import { isGoldBracket } from '../play-rules';
import { BracketParams, FinalBracket, itemsOf, readFinalBracket } from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/** The final brackets of a tournament; a bracket opens its matches. */
@Component({
  selector: 'app-tabelloni',
  standalone: false,
  templateUrl: './tournament-brackets.modal.html',
  styleUrl: './tournament-brackets.modal.scss',
})
export class TournamentBracketsModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  readonly club = this.authService.getCurrentClub();

  item: TournamentItem = readTournamentItem(undefined);

  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
  }

  items: FinalBracket[] = [];

  readonly gold = isGoldBracket;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!isSet(this.item.torneo.id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getTabelloni({ club_id: this.club.id, torneo_id: this.item.torneo.id }),
      (reply) => {
        this.items = itemsOf(reply, readFinalBracket);
      },
    );
  }

  tabellone(bracket: FinalBracket): void {
    const params: BracketParams = { torneo: this.item, tabellone: bracket };
    void this.opener.open(BracketMatchesModal, params);
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
