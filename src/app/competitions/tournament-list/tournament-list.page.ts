import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { Ladder } from '../../shared/member-summary.types';
import { recordsOf, scalarOf } from '../../shared/readers';
import { TournamentItem, readTournamentItems } from '../../shared/tournament.types';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { sentChallenge } from '../../shared/ladder.types';
import { LadderModals } from '../ladder-modals';
import { TournamentModals } from '../tournament-modals';
import { TournamentListRows, tournamentListRows } from './list-rows';

/** The club's ladders and tournaments: a card per ladder, then a card per tournament. */
@Component({
  selector: 'app-tornei',
  standalone: false,
  templateUrl: './tournament-list.page.html',
  styleUrl: './tournament-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentListPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly modals = inject(TournamentModals);
  private readonly ladders = inject(LadderModals);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly changes = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();

  items: TournamentItem[] = [];
  mobile: Ladder[] = [];

  /** Today, for the status bands; the list is loaded once, so it is read once. */
  private readonly today = new Date();

  /** The cards as drawn, worked out once per reply. */
  rows: TournamentListRows = tournamentListRows([], [], this.today);

  ngOnInit(): void {
    void this.load();
  }

  /** "Nessun Torneo Presente". */
  get empty(): boolean {
    return this.rows.empty;
  }

  async load(): Promise<void> {
    await this.serverCall.run(this.restService.getTornei({ club_id: this.club.id }), (reply) => {
      this.items = readTournamentItems(reply['items']);
      // the whole ladder is handed on to its standings
      this.mobile = recordsOf(reply['mobile'], (ladder) => ({
        ...ladder,
        id: scalarOf(ladder['id'], 0),
        tipo: scalarOf(ladder['tipo'], 0),
      }));
      this.rows = tournamentListRows(this.mobile, this.items, this.today);
      this.changes.markForCheck();
    });
  }

  /**
   * A ladder card opens its standings; after a challenge was sent there (any result but
   * `ret` "KO") the member goes back to the home tab. Closed without a result, nothing happens.
   */
  async selectmobile(ladder: Ladder): Promise<void> {
    if (!sentChallenge(await this.ladders.standings({ mobile: ladder }))) {
      return;
    }
    try {
      await this.navController.navigateRoot('members/main');
    } catch (err) {
      this.confirmDialog.modalResultFailure(err);
    }
  }

  selecttorneo(item: TournamentItem): void {
    void this.modals.detail({ prov: 1, torneo: item });
  }

  back(): void {
    this.navController.back();
  }
}
