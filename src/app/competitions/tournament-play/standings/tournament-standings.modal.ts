import { Component, Input, OnInit, inject } from '@angular/core';

import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { ServerCall } from '../../../core/server-call.service';
import { isSet } from '../../../core/value';
import { ModalOpener } from '../../../shared/modal-opener';
import { TournamentItem, readTournamentItem } from '../../../shared/tournament.types';
import { playedText } from '../play-rules';
import { TeamCardModal } from '../team-card/team-card.modal';
import {
  GroupStandings,
  StandingRow,
  TeamCardParams,
  itemsOf,
  readGroupStandings,
} from '../tournament-play.types';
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
})
export class TournamentStandingsModal implements OnInit {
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

  items: GroupStandings[] = [];

  readonly played = playedText;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!isSet(this.item.torneo.id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getCalendario({ club_id: this.club.id, torneo_id: this.item.torneo.id }),
      (reply) => {
        this.items = itemsOf(reply, readGroupStandings);
      },
    );
  }

  /** Opens the team card of a standings row, with that row's group. */
  lista(row: StandingRow): void {
    const params: TeamCardParams = {
      torneo_id: this.item.torneo.id,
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
