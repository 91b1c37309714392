/*
 * Checks whom the guard lets through and where it sends the others, first with its default staff
 * rule, then with `isAdminRole` in its place. Each test signs in with a role, runs the guard and
 * looks at its answer: true, or a `UrlTree` to the home tab.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';

import { signInAdmin } from '../../testing/admin';
import { createTestingCore } from '../../testing/fakes';
import { isAdminRole, staffOnly } from './staff-only.guard';

describe('the staff-only guard', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: createTestingCore().providers });
  });

  // The guard calls `inject`, hence the injection context; it reads neither snapshot, so empty
  // objects will do.
  const check = (home: string[]) =>
    TestBed.runInInjectionContext(() =>
      staffOnly(home)({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );

  it.each(['Admin', 'Officer', 'Istruttore'])('lets the role %j through', (role) => {
    signInAdmin('court', role);
    expect(check(['members', 'main'])).toBe(true);
  });

  // Both roles fail `isStaffRole`; the home segments are joined under '/', so ['members2', 'main']
  // gives /members2/main.
  it.each([
    ['User', ['members', 'main'], '/members/main'],
    ['', ['members2', 'main'], '/members2/main'],
  ])('sends the role %j to the home tab of its tree', (role, home, url) => {
    signInAdmin('gym', role);
    const result = check(home);
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(url);
  });
});

describe('the staff-only guard with a role test (score entry)', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: createTestingCore().providers });
  });

  // 'Officer' passes the default rule but not this one, and 'admin' fails because the comparison
  // is exact, case included.
  it.each([
    ['Admin', true],
    ['Officer', false],
    ['User', false],
    ['admin', false],
    ['', false],
  ])('the role %j passes: %j', (role, passes) => {
    signInAdmin('court', role);
    const result = TestBed.runInInjectionContext(() =>
      staffOnly(['members', 'main'], isAdminRole)(
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
      ),
    );
    if (passes) {
      expect(result).toBe(true);
    } else {
      expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/members/main');
    }
  });
});
