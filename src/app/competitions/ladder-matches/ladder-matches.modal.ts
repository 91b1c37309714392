import { Component, Input, OnInit, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { DateBadge } from '../../shared/month-badge';
import { LadderMatchItem, LadderMatchesResult, readLadderMatches } from './ladder-match.types';
import { MatchBadgeClass, matchBadge, matchBadgeClass } from './match-badge';
import { ScreenCloser } from '../../shared/screen-closer';

/** The matches of one ladder: date badge by state, the two sides and the set results. */
@Component({
  selector: 'app-incontri',
  standalone: false,
  templateUrl: './ladder-matches.modal.html',
  styleUrl: './ladder-matches.modal.scss',
})
export class LadderMatchesModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly closer = new ScreenCloser<LadderMatchesResult>();

  /** The ladder's `id`. */
  @Input() classifica: unknown;
  /** The ladder's sport: 1 tennis, any other value padel. */
  @Input() tipo: unknown;

  readonly club = this.authService.getCurrentClub();

  items: LadderMatchItem[] = [];

  ngOnInit(): void {
    void this.getIncontri();
  }

  get title(): string {
    return sameValue(this.tipo, 1) ? 'Sfide TENNIS' : 'Sfide PADEL';
  }

  badge(item: LadderMatchItem): DateBadge {
    return matchBadge(item.incontro.dtdisp);
  }

  badgeClass(item: LadderMatchItem): MatchBadgeClass {
    return matchBadgeClass(item.incontro.stato);
  }

  async getIncontri(): Promise<void> {
    await this.serverCall.run(
      this.restService.getIncontri({ club_id: this.club.id, classifica_id: this.classifica }),
      (reply) => {
        this.items = readLadderMatches(reply);
      },
    );
  }

  cancel(): void {
    this.closer.close({ ret: 'KO' });
  }
}
