import { Injectable } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core';

import { TournamentViewParams } from '../../shared/tournament.types';
import { TournamentPlayScreen } from './detail-view';

/**
 * The tournament's play screens that the detail opens by phase (registrants, groups, standings
 * and calendar, match programme, brackets), each as a modal screen with the tournament. A screen
 * that is not part of the app yet opens nothing and resolves undefined; its module wires its
 * case here. The detail does not read their results.
 */
@Injectable({ providedIn: 'root' })
export class TournamentPlayScreens {
  open(
    screen: TournamentPlayScreen,
    _params: TournamentViewParams,
  ): Promise<OverlayEventDetail | undefined> {
    switch (screen) {
      case 'registrants':
      case 'groups':
      case 'standings':
      case 'programme':
      case 'brackets':
        return notYet();
    }
  }
}

function notYet(): Promise<undefined> {
  return Promise.resolve(undefined);
}
