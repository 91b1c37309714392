/*
 * Checks that the route guard follows the session state instead of remembering its first answer.
 */
import { TestBed } from '@angular/core/testing';

import { createTestingCore } from '../../testing/fakes';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

describe('AuthGuard', () => {
  it('lets a navigation through only while authenticated, reading the state at each check', () => {
    TestBed.configureTestingModule({ providers: createTestingCore().providers });
    const guard = TestBed.inject(AuthGuard);
    const auth = TestBed.inject(AuthService);
    // Before any sign-in the answer is no. The same guard is asked again below, so a cached result
    // would fail.
    expect(guard.canActivate()).toBe(false);
    auth.authenticationState.next(true);
    expect(guard.canActivate()).toBe(true);
    auth.authenticationState.next(false);
    expect(guard.canActivate()).toBe(false);
  });
});
