import { Injectable, inject } from '@angular/core';

import { ModalOpener, ModalOutcome } from '../shared/modal-opener';
import {
  TournamentDetailParams,
  TournamentDetailResult,
  TournamentScreens,
} from '../shared/tournament.types';

/**
 * Opens the tournament screens that other parts of the app show (through `TournamentScreens`).
 * Each screen's code loads when it is first opened, so the screens that open it do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class TournamentModals implements TournamentScreens {
  private readonly opener = inject(ModalOpener);

  /** The tournament detail; its result is not read. */
  async detail(params: TournamentDetailParams): Promise<ModalOutcome<TournamentDetailResult>> {
    const { TournamentDetailModal } = await import('./tournament-detail/tournament-detail.module');
    return this.opener.open(TournamentDetailModal, params);
  }
}
