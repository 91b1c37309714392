import { Injectable, inject } from '@angular/core';

import {
  LadderParams,
  LadderScreens,
  LadderStandingsResult,
  PartnerPickResult,
  PartnerPickerParams,
} from '../shared/ladder.types';
import { ModalOpener, ModalOutcome } from '../shared/modal-opener';
import { CancelResult } from '../shared/screen-closer';
import { LadderMatchesParams, LadderMatchesResult } from './ladder-matches/ladder-match.types';

/**
 * Opens the ladder screens as modals: which screen, with which parameters, closing with which
 * result. Each screen's code loads when it is first opened, so the court screens that reach
 * these openers (through `LadderScreens`) do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class LadderModals implements LadderScreens {
  private readonly opener = inject(ModalOpener);

  async standings(params: LadderParams): Promise<ModalOutcome<LadderStandingsResult>> {
    const { LadderStandingsModal } = await import('./ladder-standings/ladder-standings.module');
    return this.opener.open(LadderStandingsModal, params);
  }

  async partnerPicker(params: PartnerPickerParams): Promise<ModalOutcome<PartnerPickResult>> {
    const { PartnerPickerModal } = await import('./partner-picker/partner-picker.module');
    return this.opener.open(PartnerPickerModal, params);
  }

  async matches(params: LadderMatchesParams): Promise<ModalOutcome<LadderMatchesResult>> {
    const { LadderMatchesModal } = await import('./ladder-matches/ladder-matches.module');
    return this.opener.open(LadderMatchesModal, params);
  }

  /** The rules of the ladder; without one the screen shows an empty box. */
  async rules(params: Partial<LadderParams>): Promise<ModalOutcome<CancelResult>> {
    const { RegmobilePage } = await import('./ladder-rules/regmobile.page');
    return this.opener.open(RegmobilePage, params);
  }
}
