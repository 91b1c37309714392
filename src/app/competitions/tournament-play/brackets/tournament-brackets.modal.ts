/*
 * Lists the final brackets of a tournament and opens the matches of the chosen one. The tournament
 * goes from the input into screen, which ngOnInit asks to load, and the same tournament is handed
 * on with the bracket.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { ModalOpener } from '../../../shared/modal-opener';
import { BracketMatchesModal } from '../bracket-matches/bracket-matches.modal';
import { BracketCard, bracketCards } from '../play-rows';
import { PlayScreen } from '../play-screen';
import { BracketParams, FinalBracket, itemsOf, readFinalBracket } from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/** The final brackets of a tournament; a bracket opens its matches. */
@Component({
  selector: 'app-tabelloni',
  standalone: false,
  templateUrl: './tournament-brackets.modal.html',
  styleUrl: './tournament-brackets.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentBracketsModal implements OnInit {
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  /**
   * The request and the reading of its reply are all that is particular to this list: each record
   * is read as a bracket, then made into a card.
   */
  readonly screen = new PlayScreen<BracketCard[]>({
    request: (rest, payload) => rest.getTabelloni(payload),
    rows: (reply) => bracketCards(itemsOf(reply, readFinalBracket)),
    empty: [],
  });

  @Input() set torneo(value: unknown) {
    this.screen.setTournament(value);
  }

  ngOnInit(): void {
    void this.screen.load();
  }

  tabellone(bracket: FinalBracket): void {
    // The keys are the input names of BracketMatchesModal, so they must change together with its
    // setters.
    const params: BracketParams = { torneo: this.screen.item, tabellone: bracket };
    void this.opener.open(BracketMatchesModal, params);
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
