import { Injectable, inject } from '@angular/core';
import { OverlayEventDetail } from '@ionic/core';

import { LadderScreens, LadderParams, PartnerPickerParams } from '../shared/ladder.types';
import { ModalOpener } from '../shared/modal-opener';
import { LadderMatchesParams } from './ladder-matches/ladder-match.types';

/**
 * Opens the ladder screens as modals. Each screen's code loads when it is first opened, so the
 * court screens that reach these openers (through `LadderScreens`) do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class LadderModals implements LadderScreens {
  private readonly opener = inject(ModalOpener);

  async standings(params: LadderParams): Promise<OverlayEventDetail> {
    const { LadderStandingsModal } = await import('./ladder-standings/ladder-standings.module');
    return this.opener.open(LadderStandingsModal, params);
  }

  async partnerPicker(params: PartnerPickerParams): Promise<OverlayEventDetail> {
    const { PartnerPickerModal } = await import('./partner-picker/partner-picker.module');
    return this.opener.open(PartnerPickerModal, params);
  }

  async matches(params: LadderMatchesParams): Promise<OverlayEventDetail> {
    const { LadderMatchesModal } = await import('./ladder-matches/ladder-matches.module');
    return this.opener.open(LadderMatchesModal, params);
  }

  /** The rules of the ladder; without one the screen shows an empty box. */
  async rules(params: Partial<LadderParams>): Promise<OverlayEventDetail> {
    const { RegmobilePage } = await import('./ladder-rules/regmobile.page');
    return this.opener.open(RegmobilePage, params);
  }
}
