import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall, ServerCallOutcome } from '../../core/server-call.service';
import { ModalOpener } from '../../shared/modal-opener';
import { PointsRulesModal } from './points-rules.modal';
import {
  PointsProgrammeItem,
  PointsRulesParams,
  ProgrammeRow,
  programmeRows,
  readPointsProgrammes,
} from './points.types';

/** The member's points programmes, each with the points accrued and its rules. */
@Component({
  selector: 'app-programmi',
  standalone: false,
  templateUrl: './points-programmes.page.html',
  styleUrl: './points-programmes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsProgrammesPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly modalOpener = inject(ModalOpener);
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();
  /** The programmes; null until a successful reply. */
  items: PointsProgrammeItem[] | null = null;
  /** The programmes as they are drawn, worked out once per reply. */
  rows: ProgrammeRow[] = [];

  constructor() {
    void this.load();
  }

  load(): Promise<ServerCallOutcome> {
    return this.serverCall.run(
      this.restService.getProgrammi({ club_id: this.club.id }),
      (reply) => {
        this.items = readPointsProgrammes(reply);
        this.rows = programmeRows(this.items);
        this.changes.markForCheck();
      },
    );
  }

  /** Opens the rules of a programme; its close result is not read. */
  regolamento(item: PointsProgrammeItem): void {
    const params: PointsRulesParams = { item };
    void this.modalOpener.open(PointsRulesModal, params);
  }

  back(): void {
    this.navController.back();
  }
}
