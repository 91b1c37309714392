/*
 * Checks the sign-in screen's form and the request it leads to, with the page class built directly
 * and HTTP answered by Angular's testing controller. The form only asks for presence, and login
 * passes its raw values to the auth service.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore } from '../../../testing/fakes';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let page: LoginPage;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  // Fails a test that leaves a request unanswered for, so an unexpected call cannot go unnoticed.
  afterEach(() => http.verify());

  // Validators.required does not trim: two blanks are a value of length 2 and pass.
  it.each([
    ['both empty', '', '', false],
    ['no password', 'mario.rossi@marlova.test', '', false],
    ['no e-mail', '', 'Marlova2026!', false],
    ['blanks only', '  ', ' ', true],
    ['any text as e-mail', 'mario', 'x', true],
  ])('%s: the form is valid: %s', (_case, email, password, valid) => {
    page.form.setValue({ email, password });
    expect(page.form.valid).toBe(valid);
  });

  it('signs in with the values as typed and the build club, and does not navigate', () => {
    page.form.setValue({ email: ' Mario.Rossi@marlova.test ', password: ' Marlova2026! ' });
    page.login();
    // The slash of the server route travels encoded as %2F, so the match is on the encoded text.
    const request = http.expectOne((r) => r.url.endsWith('rest%2Flogin'));
    expect(request.request.body.postData).toEqual({
      email: ' Mario.Rossi@marlova.test ',
      password: ' Marlova2026! ',
      club_id: 28,
    });
    request.flush({ status: 0, msg: 'no' });
    // Looks at every spy of the fake navigation, so a move by any of its methods would fail the
    // test.
    expect(Object.values(core.nav).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });
});
