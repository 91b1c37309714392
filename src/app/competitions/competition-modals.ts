import { Injectable, inject } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core';

import { ModalOpener } from '../shared/modal-opener';
import { TournamentDetailParams } from '../shared/tournament.types';

/**
 * The competition screens that other parts of the app open as modal screens. Each screen's code
 * is loaded when it is first opened, so the screens that open it do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class CompetitionModals {
  private readonly opener = inject(ModalOpener);

  /** The tournament detail; its result is not read. */
  async tournamentDetail(params: TournamentDetailParams): Promise<OverlayEventDetail> {
    const { TournamentDetailModal } = await import('./tournament-detail/tournament-detail.module');
    return this.opener.open(TournamentDetailModal, params);
  }
}
