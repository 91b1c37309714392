import { Component, Input, OnInit, inject } from '@angular/core';

import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { ServerCall } from '../../../core/server-call.service';
import { isSet } from '../../../core/value';
import { ModalOpener } from '../../../shared/modal-opener';
import { TournamentItem, readTournamentItem } from '../../../shared/tournament.types';
import { TeamCardModal } from '../team-card/team-card.modal';
import {
  GroupTeam,
  TeamCardParams,
  TournamentGroup,
  itemsOf,
  readGroup,
} from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/** The groups of a tournament with their teams; a team opens its card with its group. */
@Component({
  selector: 'app-gironi',
  standalone: false,
  templateUrl: './tournament-groups.modal.html',
  styleUrl: './tournament-groups.modal.scss',
})
export class TournamentGroupsModal implements OnInit {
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

  items: TournamentGroup[] = [];

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!isSet(this.item.torneo.id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getGironi({ club_id: this.club.id, torneo_id: this.item.torneo.id }),
      (reply) => {
        this.items = itemsOf(reply, readGroup);
      },
    );
  }

  /** Opens a team's card with its group, where it loads the team's results. */
  lista(group: TournamentGroup, team: GroupTeam): void {
    const params: TeamCardParams = {
      torneo_id: this.item.torneo.id,
      girone_id: group.girone.id,
      team_id: team.team_id,
      team: team.player,
      img: team.img,
      lista: team.lista,
    };
    void this.opener.open(TeamCardModal, params);
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
