import { Component, Input, OnInit, inject } from '@angular/core';

import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { ServerCall } from '../../../core/server-call.service';
import { isSet, sameValue } from '../../../core/value';
import { ModalOpener } from '../../../shared/modal-opener';
import { TournamentItem, readTournamentItem } from '../../../shared/tournament.types';
import { TeamCardModal } from '../team-card/team-card.modal';
import {
  TeamCardParams,
  TournamentRegistrant,
  itemsOf,
  readRegistrant,
} from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/**
 * Who has registered to a tournament: the teams where the club forms them (each opens its team
 * card), the members of each registration where members register themselves.
 */
@Component({
  selector: 'app-partecipanti',
  standalone: false,
  templateUrl: './tournament-registrants.modal.html',
  styleUrl: './tournament-registrants.modal.scss',
})
export class TournamentRegistrantsModal implements OnInit {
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

  items: TournamentRegistrant[] = [];

  ngOnInit(): void {
    void this.load();
  }

  /** The club formed the teams: the card "Teams". */
  get teams(): boolean {
    return sameValue(this.item.torneo.tipo_iscritti, 1);
  }

  /** Members register themselves: the card "Iscritti". */
  get members(): boolean {
    return sameValue(this.item.torneo.tipo_iscritti, 0);
  }

  async load(): Promise<void> {
    if (!isSet(this.item.torneo.id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getTeams({ club_id: this.club.id, torneo_id: this.item.torneo.id }),
      (reply) => {
        this.items = itemsOf(reply, readRegistrant);
      },
    );
  }

  /** "iscritto1 iscritto2", or the first alone. */
  registrationLine(registrant: TournamentRegistrant): string {
    return [registrant.iscritto1, registrant.iscritto2].filter((name) => name !== '').join(' ');
  }

  /** Opens a team's card, outside any group (it loads no results). */
  lista(registrant: TournamentRegistrant): void {
    const params: TeamCardParams = {
      torneo_id: this.item.torneo.id,
      girone_id: 0,
      team_id: registrant.team.id,
      team: registrant.player,
      img: registrant.team.img,
      lista: registrant.lista,
    };
    void this.opener.open(TeamCardModal, params);
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
