import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { sameValue } from '../../core/value';
import { LadderMatchItem, LadderMatchesResult, readLadderMatches } from './ladder-match.types';
import { MatchCard, matchCards } from './match-badge';
import { ScreenCloser } from '../../shared/screen-closer';

/** The matches of one ladder: date badge by state, the two sides and the set results. */
@Component({
  selector: 'app-incontri',
  standalone: false,
  templateUrl: './ladder-matches.modal.html',
  styleUrl: './ladder-matches.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LadderMatchesModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly closer = new ScreenCloser<LadderMatchesResult>();

  /** The ladder's `id`. */
  @Input() classifica: unknown;
  /** The ladder's sport: 1 tennis, any other value padel. */
  @Input() set tipo(value: unknown) {
    this.title = sameValue(value, 1) ? 'Sfide TENNIS' : 'Sfide PADEL';
  }

  /** "Sfide TENNIS" or "Sfide PADEL". */
  title = 'Sfide PADEL';

  readonly club = this.authService.getCurrentClub();

  items: LadderMatchItem[] = [];
  /** The matches as drawn, worked out once per reply. */
  cards: MatchCard[] = [];

  ngOnInit(): void {
    void this.getIncontri();
  }

  async getIncontri(): Promise<void> {
    await this.serverCall.run(
      this.restService.getIncontri({ club_id: this.club.id, classifica_id: this.classifica }),
      (reply) => {
        this.items = readLadderMatches(reply);
        this.cards = matchCards(this.items);
        this.changes.markForCheck();
      },
    );
  }

  cancel(): void {
    this.closer.close({ ret: 'KO' });
  }
}
