/*
 * Checks the full round trip of an opening: the call's parameters become the modal's props, and
 * the dismissal value comes back to the caller. The opening is not awaited at first because it
 * settles only on dismissal; `flush` lets the fake modal appear before its options are read.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { CourtModals } from '../court-modals';
import { BookingDetailModal } from './booking-detail.modal';

describe('opening the booking detail from the home tab and the notice board', () => {
  let core: TestingCore;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
  });

  it('opens the detail with its parameters and resolves with its close detail', async () => {
    const opening = TestBed.inject(CourtModals).bookingDetail({ pren_id: 501, annu: 1, role: 'U' });
    await flush();
    expect(core.modal.last?.options).toEqual({
      component: BookingDetailModal,
      componentProps: { pren_id: 501, annu: 1, role: 'U' },
      cssClass: 'my-custom-modal-css',
    });
    await core.modal.last?.dismiss({ data: 'annulla' });
    expect(await opening).toEqual({ ok: true, result: { data: 'annulla' } });
  });
});
