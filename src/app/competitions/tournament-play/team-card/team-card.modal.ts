import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth.service';
import { RestService } from '../../../core/rest.service';
import { ServerCall } from '../../../core/server-call.service';
import { fileUrl } from '../../../core/value';
import { inGroup } from '../play-rules';
import {
  CalendarRow,
  TeamCardParams,
  itemsOf,
  readCalendarRow,
  readTeamCardParams,
} from '../tournament-play.types';
import { CANCEL_RESULT, ScreenCloser } from '../../../shared/screen-closer';

/**
 * One team: its picture, name and members and, when opened for a group, its results there.
 * Opened from the registrants, the groups and the standings with a `TeamCardParams`.
 */
@Component({
  selector: 'app-lista',
  standalone: false,
  templateUrl: './team-card.modal.html',
  styleUrl: './team-card.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamCardModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly closer = new ScreenCloser();

  readonly club = this.authService.getCurrentClub();
  private readonly url = environment.apiUrl;

  /** The team, read from the opener's values (an empty card through the route). */
  params: TeamCardParams = readTeamCardParams(undefined);

  @Input() set torneo_id(value: unknown) {
    this.params = readTeamCardParams({ ...this.params, torneo_id: value });
  }
  @Input() set girone_id(value: unknown) {
    this.params = readTeamCardParams({ ...this.params, girone_id: value });
  }
  @Input() set team_id(value: unknown) {
    this.params = readTeamCardParams({ ...this.params, team_id: value });
  }
  @Input() set team(value: unknown) {
    this.params = readTeamCardParams({ ...this.params, team: value });
  }
  @Input() set img(value: unknown) {
    this.params = readTeamCardParams({ ...this.params, img: value });
  }
  @Input() set lista(value: unknown) {
    this.params = readTeamCardParams({ ...this.params, lista: value });
  }

  /** The team's results in the group; none outside a group. */
  items: CalendarRow[] = [];

  /** The team's picture under "/immagini/", worked out once the parameters are in. */
  picture = '';

  ngOnInit(): void {
    this.picture = fileUrl(`${this.url}/immagini/`, this.params.img);
    void this.load();
  }

  /** Loads the results, only for a card opened within a group. */
  async load(): Promise<void> {
    if (!inGroup(this.params.girone_id)) {
      return;
    }
    await this.serverCall.run(
      this.restService.getRisultati({
        club_id: this.club.id,
        torneo_id: this.params.torneo_id,
        team_id: this.params.team_id,
        girone_id: this.params.girone_id,
      }),
      (reply) => {
        this.items = itemsOf(reply, readCalendarRow);
        this.changes.markForCheck();
      },
    );
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }
}
