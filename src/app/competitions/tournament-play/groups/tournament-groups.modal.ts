/*
 * Lists the groups of a tournament and opens a card for a chosen team. The input stores the
 * tournament in screen before ngOnInit starts the load, and lista() later takes the tournament's
 * id from that same screen.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { ModalOpener } from '../../../shared/modal-opener';
import { PlayScreen } from '../play-screen';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentGroupsModal implements OnInit {
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  /**
   * The groups are kept as read from the reply, with no card step between, so lista() receives the
   * records themselves.
   */
  readonly screen = new PlayScreen<TournamentGroup[]>({
    request: (rest, payload) => rest.getGironi(payload),
    rows: (reply) => itemsOf(reply, readGroup),
    empty: [],
  });

  @Input() set torneo(value: unknown) {
    this.screen.setTournament(value);
  }

  ngOnInit(): void {
    void this.screen.load();
  }

  /** Opens a team's card with its group, where it loads the team's results. */
  lista(group: TournamentGroup, team: GroupTeam): void {
    // The card gets three ids, of tournament, group and team, plus values already in the list. The
    // group's id sits inside its girone record, and team carries the player value, not the team
    // record.
    const params: TeamCardParams = {
      torneo_id: this.screen.item.torneo.id,
      girone_id: group.girone.id,
      team_id: team.team_id,
      team: team.player,
      img: team.img,
      lista: team.lista,
    };
    // The outcome is not awaited, so closing the card changes nothing in this list.
    void this.opener.open(TeamCardModal, params);
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
