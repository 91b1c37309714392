import { Injectable, inject } from '@angular/core';

import { MemberBrief, PlayerPickResult, readMemberBrief } from '../../shared/booking.types';
import { ModalOpener } from '../../shared/modal-opener';
import { isRecord } from '../../shared/readers';
import { CourtMemberPickerModal } from './court-member-picker.modal';

/**
 * How the member picker closed: with a member, with "INDIETRO" (`declined`), without any result
 * (`closed`: the system back action, a tap beside it), or with a result whose member could not
 * be read (`unreadable`, with the error to tell).
 */
export type MemberPick =
  | { kind: 'member'; member: MemberBrief }
  | { kind: 'declined' }
  | { kind: 'closed'; error: Error }
  | { kind: 'unreadable'; error: Error };

/** Opens the member picker over a screen and reads what it closed with. */
@Injectable({ providedIn: 'root' })
export class MemberPicker {
  private readonly opener = inject(ModalOpener);

  /** `players` are the rows already named: the search leaves them out. */
  async pick(players: readonly object[] | null): Promise<MemberPick> {
    const outcome = await this.opener.open<PlayerPickResult>(CourtMemberPickerModal, { players });
    if (!outcome.ok) {
      return { kind: 'closed', error: outcome.error };
    }
    const result = outcome.result;
    if (isRecord(result) && result['ret'] === 'KO') {
      return { kind: 'declined' };
    }
    const member = isRecord(result) ? readMemberBrief(result['player']) : null;
    if (member === null) {
      return { kind: 'unreadable', error: new TypeError('il socio scelto non si può leggere') };
    }
    return { kind: 'member', member };
  }
}
