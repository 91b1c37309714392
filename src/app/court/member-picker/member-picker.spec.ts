/*
 * Opens the member picker through `MemberPicker`, closes the fake modal with various results and
 * checks which kind of outcome each becomes. A refusal, a missing result and an unreadable member
 * must stay distinct, since callers branch on `kind`.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { CourtMemberPickerModal } from './court-member-picker.modal';
import { MemberPicker } from './member-picker';

describe('MemberPicker', () => {
  let core: TestingCore;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
  });

  async function closedWith(result: unknown) {
    // The promise settles once the modal closes, so awaiting it here would hang; it is kept until
    // after the dismissal.
    const pick = TestBed.inject(MemberPicker).pick([{ iscritto_id: 101 }]);
    await flush();
    expect(core.modal.last?.options).toMatchObject({
      component: CourtMemberPickerModal,
      componentProps: { players: [{ iscritto_id: 101 }] },
      cssClass: 'my-custom-modal-css',
    });
    await core.modal.last?.dismiss(result);
    return pick;
  }

  it.each([
    ['a member', { ret: 'OK', player: { id: 7, cognome: 'Rossi', nome: 'Mario' } }, 'member'],
    ['"INDIETRO"', { ret: 'KO' }, 'declined'],
    ['no result (system back)', undefined, 'closed'],
    ['a text', 'x', 'closed'],
    ['a result without its member', { ret: 'OK' }, 'unreadable'],
    ['a member without an id', { ret: 'OK', player: { cognome: 'Rossi' } }, 'unreadable'],
  ])('closed with %s is "%s"', async (_case, result, kind) => {
    const pick = await closedWith(result);
    expect(pick.kind).toBe(kind);
    // The check also narrows the union type, as `member` exists on that kind alone.
    if (pick.kind === 'member') {
      expect(pick.member).toMatchObject({ id: 7, cognome: 'Rossi', nome: 'Mario' });
    }
  });
});
