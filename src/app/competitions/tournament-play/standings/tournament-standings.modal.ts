import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { ModalOpener } from '../../../shared/modal-opener';
import { PlayScreen } from '../play-screen';
import { StandingsGroup, standingsGroups } from '../play-rows';
import { TeamCardModal } from '../team-card/team-card.modal';
import { StandingRow, TeamCardParams, itemsOf, readGroupStandings } from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/**
 * The group stage of a tournament: for each group its standings (a team opens its card with the
 * group) and its calendar with the results.
 */
@Component({
  selector: 'app-calendario',
  standalone: false,
  templateUrl: './tournament-standings.modal.html',
  styleUrl: './tournament-standings.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentStandingsModal implements OnInit {
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  readonly screen = new PlayScreen<StandingsGroup[]>({
    request: (rest, payload) => rest.getCalendario(payload),
    rows: (reply) => standingsGroups(itemsOf(reply, readGroupStandings)),
    empty: [],
  });

  @Input() set torneo(value: unknown) {
    this.screen.setTournament(value);
  }

  ngOnInit(): void {
    void this.screen.load();
  }

  /** Opens the team card of a standings row, with that row's group. */
  lista(row: StandingRow): void {
    const params: TeamCardParams = {
      torneo_id: this.screen.item.torneo.id,
      girone_id: row.girone_id,
      team_id: row.team_id,
      team: row.team,
      img: row.img,
      lista: row.lista,
    };
    void this.opener.open(TeamCardModal, params);
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
