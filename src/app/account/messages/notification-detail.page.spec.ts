/*
 * Checks where the detail page finds its club kind, using a faked route. The page reads the
 * route's data while it is being constructed and settles `court` in `ngOnInit`, so the providers
 * come first and the input is set between the two.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { signInCourtUser } from '../../../testing/court-booking';
import { createTestingCore } from '../../../testing/fakes';
import { COURT_MESSAGE, GYM_MESSAGE, NotificationDetailPage } from './notification-detail.page';

describe('the message detail reached by its route', () => {
  // The opener's mode wins over the route's: a gym mode on the court route gives `court` false.
  // With neither, the gym is the default.
  it.each([
    ['the court route', { notificationDetail: COURT_MESSAGE }, undefined, true],
    ['the gym route', { notificationDetail: GYM_MESSAGE }, undefined, false],
    ['a route without a mode', {}, undefined, false],
    [
      'the court route, opened with a mode of its own',
      { notificationDetail: COURT_MESSAGE },
      GYM_MESSAGE,
      false,
    ],
  ])('takes its mode from %s', (_case, data, mode, court) => {
    const core = createTestingCore();
    TestBed.configureTestingModule({
      providers: [...core.providers, { provide: ActivatedRoute, useValue: { snapshot: { data } } }],
    });
    signInCourtUser();
    const page = TestBed.runInInjectionContext(() => new NotificationDetailPage());
    page.mode = mode;
    page.ngOnInit();
    expect(page.court).toBe(court);
    // a message without its id marks nothing
    TestBed.inject(HttpTestingController).verify();
  });
});
