/*
 * Follows a password request from the form to its outcome: busy indicator, toast, step back and
 * the `sending` flag. The tests start recover, answer the pending request through Angular's HTTP
 * testing controller and only then await the result. The fakes record the toasts, alerts,
 * indicators and navigation calls that are checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { expectWarnings } from '../../../testing/requests';
import { PasswordRecoveryPage } from './password-recovery.page';

describe('PasswordRecoveryPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let page: PasswordRecoveryPage;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new PasswordRecoveryPage());
  });

  afterEach(() => http.verify());

  function recovery() {
    // expectOne throws unless exactly one request matches, so each use also proves that there was
    // no second one.
    return http.expectOne((r) => r.url.endsWith('rest%2Frecovery'));
  }

  it('sends the address as typed with the app name, under the busy indicator', async () => {
    page.form.setValue({ email: 'Mario.Rossi@Marlova.info' });
    // Kept and not awaited here: the promise settles only after the reply, which is flushed
    // further down.
    const done = page.recover();
    const request = recovery();
    expect(request.request.body).toEqual({
      postUser: { auth_key: 'marlova-dev-service-key-00000001', created_at: '1767225600', id: '1' },
      postData: { email: 'Mario.Rossi@Marlova.info', app: 'Marlova' },
    });
    // Gives the busy indicator time to appear while the request is still out.
    await flush();
    expect(core.loading.created).toHaveLength(1);
    request.flush({ status: 1, msg: 'ok' });
    await done;
    expect(core.loading.last?.dismissed).toBe(true);
  });

  // Only the number 1 counts as success; the text "1" is a refusal. The toast is the same either
  // way because both the success and the refusal handler call tell.
  it.each([
    ['status 1', 1, true],
    ['status 0', 0, false],
    ['the text "1"', '1', false],
    ['status 2', 2, false],
  ])('%s: shows msg as a toast; goes back: %s', async (_case, status, back) => {
    page.form.setValue({ email: 'mario.rossi@marlova.test' });
    const done = page.recover();
    recovery().flush({ status, msg: 'Messaggio del club' });
    await done;
    await flush();
    expect(core.toast.created.map((t) => t.options)).toEqual([
      expect.objectContaining({ header: 'Marlova', message: 'Messaggio del club' }),
    ]);
    expect(core.nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(core.alert.created).toEqual([]);
    expect(page.form.controls.email.value).toBe('mario.rossi@marlova.test');
  });

  it('shows nothing on a network failure and can be sent again', async () => {
    // Set up before the failure so that the warning it logs is captured.
    const warn = expectWarnings();
    page.form.setValue({ email: 'mario.rossi@marlova.test' });
    const done = page.recover();
    // The flag is raised before recover first awaits, so it is already true when the call returns.
    expect(page.sending).toBe(true);
    recovery().error(new ProgressEvent('error'));
    // The failure does not reject the promise; recover runs on to its last line and lowers the
    // flag.
    await done;
    await flush();
    expect([core.toast.created, core.alert.created]).toEqual([[], []]);
    expect(core.nav.back).not.toHaveBeenCalled();
    expect(page.sending).toBe(false);
    expect(warn).toHaveBeenCalledWith('Server call failed', expect.any(String));
  });

  it('sends once while a request is out', async () => {
    page.form.setValue({ email: 'mario.rossi@marlova.test' });
    void page.recover();
    // Stops at the `sending` guard. With two requests out, the expectOne inside recovery would
    // throw.
    void page.recover();
    recovery().flush({ status: 0, msg: 'x' });
    await flush();
  });

  it.each([
    ['', false],
    ['mario.rossi@marlova.test', true],
    ['MARIO@MARLOVA.TEST', true],
    ['mario@marlovatest', false],
  ])('%j makes the form valid: %s', (email, valid) => {
    page.form.setValue({ email });
    expect(page.form.valid).toBe(valid);
  });

  it('"Indietro" goes back one step', () => {
    page.goBack();
    expect(core.nav.back).toHaveBeenCalledTimes(1);
  });
});
