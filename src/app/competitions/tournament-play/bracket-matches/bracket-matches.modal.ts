/*
 * Shows the matches of one bracket of a tournament. The two inputs are read into item and bracket,
 * then ngOnInit starts load(), which sends their ids with the club's and turns the reply into
 * cards. Inputs are set before ngOnInit, so the ids are there when the request is built.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { ServerCall } from '../../../core/server-call.service';
import { isSet } from '../../../core/value';
import { TournamentItem, readTournamentItem } from '../../../shared/tournament.types';
import { BracketMatchCard, bracketMatchCards } from '../play-rows';
import {
  FinalBracket,
  itemsOf,
  readBracketMatch,
  readFinalBracket,
} from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/** The matches of one final bracket, in the server's order. */
@Component({
  selector: 'app-tabellone',
  standalone: false,
  templateUrl: './bracket-matches.modal.html',
  styleUrl: './bracket-matches.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BracketMatchesModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly closer = new ScreenCloser();

  readonly club = this.authService.getCurrentClub();

  /**
   * Reading undefined gives a full record to start from, so the fields can be used before, or
   * without, an input.
   */
  item: TournamentItem = readTournamentItem(undefined);
  bracket: FinalBracket = readFinalBracket(undefined);

  /**
   * Setting an input only stores it; a new tournament or bracket is not fetched until load() runs
   * again.
   */
  @Input() set torneo(value: unknown) {
    this.item = readTournamentItem(value);
  }

  @Input() set tabellone(value: unknown) {
    this.bracket = readFinalBracket(value);
  }

  /** The matches as drawn, worked out once per reply. */
  cards: BracketMatchCard[] = [];

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // The request needs both ids. With either one unset nothing is sent and cards keeps its value,
    // an empty list on the first load.
    if (!isSet(this.item.torneo.id) || !isSet(this.bracket.id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getTabellone({
        club_id: this.club.id,
        torneo_id: this.item.torneo.id,
        tabellone_id: this.bracket.id,
      }),
      (reply) => {
        this.cards = bracketMatchCards(itemsOf(reply, readBracketMatch));
        // With OnPush, a reply that arrives later does not redraw the view by itself; the view has
        // to be marked.
        this.changes.markForCheck();
      },
    );
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
