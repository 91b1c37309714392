import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { ModalOpener } from '../../../shared/modal-opener';
import { PlayScreen } from '../play-screen';
import { RegistrantCards, RegistrantRow, registrantCards, registrantRows } from '../play-rows';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentRegistrantsModal implements OnInit {
  private readonly closer = new ScreenCloser();
  private readonly opener = inject(ModalOpener);

  readonly screen = new PlayScreen<RegistrantRow[]>({
    request: (rest, payload) => rest.getTeams(payload),
    rows: (reply) => registrantRows(itemsOf(reply, readRegistrant)),
    empty: [],
  });

  /** "Teams" (the club formed them) or "Iscritti" (members register themselves). */
  cards: RegistrantCards = registrantCards(this.screen.item.torneo);

  @Input() set torneo(value: unknown) {
    this.screen.setTournament(value);
    this.cards = registrantCards(this.screen.item.torneo);
  }

  ngOnInit(): void {
    void this.screen.load();
  }

  /** Opens a team's card, outside any group (it loads no results). */
  lista(registrant: TournamentRegistrant): void {
    const params: TeamCardParams = {
      torneo_id: this.screen.item.torneo.id,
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
