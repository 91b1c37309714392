import { Injectable, Type, inject } from '@angular/core';

import { ConfirmDialog } from '../../shared/confirm-dialog';
import { ModalOpener, ModalOutcome } from '../../shared/modal-opener';
import { CancelResult } from '../../shared/screen-closer';
import { TournamentViewParams } from '../../shared/tournament.types';
import { TournamentPlayScreen } from './detail-view';

/**
 * The tournament's play screens that the detail opens by phase (registrants, groups, standings
 * and calendar, match programme, brackets), each as a modal screen with the tournament. Each
 * screen's code is loaded when it is first opened (a screen that cannot be loaded or shown is told
 * with "Qualcosa è andato storto:" and resolves undefined). The detail does not read their results.
 */
@Injectable({ providedIn: 'root' })
export class TournamentPlayScreens {
  private readonly opener = inject(ModalOpener);
  private readonly confirmDialog = inject(ConfirmDialog);

  async open(
    screen: TournamentPlayScreen,
    params: TournamentViewParams,
  ): Promise<ModalOutcome<CancelResult> | undefined> {
    try {
      return await this.opener.open<CancelResult>(await playScreen(screen), params);
    } catch (err) {
      this.confirmDialog.modalResultFailure(err);
      return undefined;
    }
  }
}

async function playScreen(screen: TournamentPlayScreen): Promise<Type<unknown>> {
  switch (screen) {
    case 'registrants':
      return (await import('../tournament-play/registrants/tournament-registrants.module'))
        .TournamentRegistrantsModal;
    case 'groups':
      return (await import('../tournament-play/groups/tournament-groups.module'))
        .TournamentGroupsModal;
    case 'standings':
      return (await import('../tournament-play/standings/tournament-standings.module'))
        .TournamentStandingsModal;
    case 'programme':
      return (await import('../tournament-play/programme/match-programme.module'))
        .MatchProgrammeModal;
    case 'brackets':
      return (await import('../tournament-play/brackets/tournament-brackets.module'))
        .TournamentBracketsModal;
  }
}
