/*
 * Drives the profile form of both club kinds through loading, picking a province and saving, with
 * every server reply given by hand. The page is built with a route's mode, and the tests then work
 * on its form object and call load themselves. Loading sends one request at a time, each only
 * after the reply before it, so the answers must be given in the order profile, provinces, towns.
 * Most checks come down to canSave, which needs a profile that arrived at this showing, valid
 * controls and no save under way.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import {
  COURT_PROFILE_FORM,
  GYM_PROFILE_FORM,
  ProfileFormPage,
  ProfileFormRoute,
} from './profile-form.page';

/**
 * The time after the birth date lets the gym form's cut to ten characters show, and the numeric 1
 * in disturbo has to become a tick.
 */
const PROFILO = {
  nome: 'Mario',
  cognome: 'Rossi',
  sesso: 'M',
  dtnascita: '14/03/1986 00:00:00',
  indirizzo: 'Via Tortona 33',
  cap: '20144',
  provincia: 'MI',
  comune: '101',
  telefono: '333 555 0112',
  disturbo: 1,
};
/**
 * The ids leave a gap on purpose of the cases below: level 3 is found and selected, while level 9
 * matches neither entry and leaves the choice empty.
 */
const FASCE = [
  { id: 1, fascia: 'Principiante' },
  { id: 3, fascia: 'Avanzato' },
];
const PROVINCE = [
  { codice: 'MI', provincia: 'Milano' },
  { codice: 'TO', provincia: 'Torino' },
];

describe('the profile forms', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    // The gym tests use this user too: the form takes its kind from the route's mode, not from the
    // session.
    signInCourtUser();
  });

  // A request that a test neither expects nor answers fails it here, so an extra load cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  /** The page as its route opens it, with the route's mode. */
  function pageOf(profileForm: ProfileFormRoute): ProfileFormPage {
    // The page reads only the snapshot's data from its route, so this much of one is enough.
    const route = { snapshot: { data: { profileForm } } };
    // The child injector supplies just the route; everything else, such as the HTTP fake, still
    // resolves from the TestBed parent.
    const injector = Injector.create({
      providers: [{ provide: ActivatedRoute, useValue: route }],
      parent: TestBed.inject(Injector),
    });
    return runInInjectionContext(injector, () => new ProfileFormPage());
  }
  // Nothing calls ionViewWillEnter here, so a form starts unloaded and each test decides when load
  // runs.
  const court = () => pageOf(COURT_PROFILE_FORM).profile;
  const gym = () => pageOf(GYM_PROFILE_FORM).profile;
  const messages = () => core.alert.field('message');

  async function answer(op: string, body: object): Promise<TestRequest> {
    const request = pending(op);
    request.flush(body);
    // The form sends its next request only after it has handled this reply, so the wait is needed
    // before the following operation can be found pending.
    await flush(10);
    return request;
  }

  /** A court form whose three loads have all been answered. */
  async function loadedCourt(fields: Record<string, unknown> = {}) {
    const form = court();
    // Awaiting load here would hang, because it finishes only after the three replies given below.
    void form.load();
    // The given fields are spread last, so they replace the defaults, as a fascia of 9 replaces 3.
    await answer('getprofilo', { status: 1, profilo: PROFILO, fasce: FASCE, fascia: 3, ...fields });
    await answer('getprovince', { status: 1, province: PROVINCE });
    await answer('getcomuni', { status: 1, comuni: [{ codice: '101', comune: 'Milano' }] });
    return form;
  }

  describe('loading', () => {
    it('asks for the profile, then the provinces, then the saved province towns, in turn', async () => {
      const form = court();
      void form.load();
      const profile = await answer('getprofilo', {
        status: 1,
        profilo: PROFILO,
        fasce: FASCE,
        fascia: 3,
      });
      expect(payloadOf(profile)).toEqual({ club_id: 28 });
      expect(profile.request.body.postUser.auth_key).toBe('key-12');
      const province = await answer('getprovince', { status: 1, province: PROVINCE });
      expect(payloadOf(province)).toEqual({ club_id: 0 });
      // the service identity, not the user's
      expect(province.request.body.postUser.auth_key).not.toBe('key-12');
      const towns = await answer('getcomuni', {
        status: 1,
        comuni: [{ codice: '101', comune: 'Milano' }],
      });
      expect(payloadOf(towns)).toEqual({ provincia: 'MI' });
      expect(towns.request.body.postUser.auth_key).not.toBe('key-12');
      // The court form keeps the birth date with its time, and canSave below shows that the day
      // validator accepts it. Only disturbo changes, from 1 to true, and the level joins from the
      // reply's own fascia field.
      expect(form.form.getRawValue()).toEqual({
        ...PROFILO,
        disturbo: true,
        fascia: 3,
      });
      expect(form.canSave()).toBe(true);
      // One busy indicator for each of the three requests.
      expect(core.loading.created.length).toBe(3);
    });

    it('the gym form cuts the birth date to ten characters and takes the certificate', async () => {
      const form = gym();
      // Before any reply scaduto is 0, which already counts as a valid certificate.
      expect(form.certificateBox).toBe('valid');
      void form.load();
      await answer('getprofilo', {
        status: 1,
        profilo: { ...PROFILO, disturbo: 0 },
        certificato: '31/01/2026',
        scaduto: '1',
      });
      expect(form.form.controls.dtnascita.value).toBe('14/03/1986');
      expect(form.form.controls.disturbo.value).toBe(false);
      expect([form.certificato, form.certificateBox]).toEqual(['31/01/2026', 'expired']);
      // The reply brought no level, yet the form is valid, because only the court form requires
      // one.
      expect(form.form.valid).toBe(true);
      await answer('getprovince', { status: 1, province: PROVINCE });
      await answer('getcomuni', { status: 1, comuni: [] });
    });

    // Each case empties one required control. With no levels, or with level 9, the lookup finds
    // nothing and fascia becomes ''; in the last case telefono is ''. The profile has arrived in
    // all three, so validity alone blocks the save.
    it.each<[string, Record<string, unknown>]>([
      ['no level to choose', { fasce: [] }],
      ['a level that is none of the levels', { fascia: 9 }],
      ['no phone number', { profilo: { ...PROFILO, telefono: '' } }],
    ])('a court profile with %s cannot be saved', async (_case, fields) => {
      const form = await loadedCourt(fields);
      expect(form.canSave()).toBe(false);
    });

    it('a profile without province loads no towns', async () => {
      const form = court();
      void form.load();
      await answer('getprofilo', {
        status: 1,
        profilo: { ...PROFILO, provincia: '', comune: '' },
        fasce: FASCE,
        fascia: 1,
      });
      await answer('getprovince', { status: 1, province: PROVINCE });
      // An empty provincia ends the load after the provinces. The form can still be saved, since
      // province and town are not required.
      expect(allPending('getcomuni')).toEqual([]);
      expect(form.canSave()).toBe(true);
    });

    it('a refused court load shows the message and goes back to the menu; the gym form stays', async () => {
      const courtForm = court();
      void courtForm.load();
      await answer('getprofilo', { status: 0, msg: 'Profilo non disponibile' });
      expect(messages()).toEqual(['Profilo non disponibile']);
      expect(core.nav.navigateBack).toHaveBeenCalledWith('/members/profilo2');
      expect(courtForm.canSave()).toBe(false);

      const gymForm = gym();
      void gymForm.load();
      await answer('getprofilo', { status: 0, msg: 'Profilo non disponibile' });
      // The count is still the one from the court form: a refusal sends only that kind back to the
      // menu.
      expect(core.nav.navigateBack).toHaveBeenCalledTimes(1);
      expect(gymForm.canSave()).toBe(false);
      expect(allPending('getprovince')).toEqual([]);
    });

    it('a transport failure or a reply without profile leaves the form unsaveable', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const form = gym();
      void form.load();
      pending('getprofilo').error(new ProgressEvent('error'));
      await flush(10);
      expect(messages()).toEqual(['Problema di rete. Riprovare più tardi.']);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
      expect(core.nav.navigateBack).not.toHaveBeenCalled();
      expect(form.canSave()).toBe(false);

      const other = court();
      void other.load();
      // The reply succeeds but holds no profile record, so the form is never marked as arrived and
      // the load stops before the provinces.
      await answer('getprofilo', { status: 1, fasce: FASCE });
      expect(other.canSave()).toBe(false);
      expect(allPending('getprovince')).toEqual([]);
    });

    it('a later showing must load again before it can save', async () => {
      const form = await loadedCourt();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      void form.load();
      // The old values are still in the controls and valid, but load withdraws the arrived mark
      // before its request is answered. The failure below never restores it.
      expect(form.canSave()).toBe(false);
      pending('getprofilo').error(new ProgressEvent('error'));
      await flush(10);
      expect(form.canSave()).toBe(false);
      expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
    });
  });

  describe('province and town', () => {
    it('a failed province or town list keeps the saved codes, which a save sends unchanged', async () => {
      const form = court();
      void form.load();
      await answer('getprofilo', { status: 1, profilo: PROFILO, fasce: FASCE, fascia: 3 });
      await answer('getprovince', { status: 0, msg: 'Elenco non disponibile' });
      expect(form.province).toEqual([]);
      // The codes come from the profile reply and not from the lists, so an empty list leaves them
      // in place. The refused provinces also end the load, and no towns are asked for.
      expect([form.form.controls.provincia.value, form.form.controls.comune.value]).toEqual([
        'MI',
        '101',
      ]);
      void form.save();
      expect(payloadOf(pending('setprofilo'))).toMatchObject({ provincia: 'MI', comune: '101' });

      const other = court();
      void other.load();
      await answer('getprofilo', { status: 1, profilo: PROFILO, fasce: FASCE, fascia: 3 });
      await answer('getprovince', { status: 1, province: PROVINCE });
      await answer('getcomuni', { status: 0, msg: 'Comuni non disponibili' });
      expect(other.form.controls.comune.value).toBe('101');
    });

    it('another province clears the town; the saved one brings it back', async () => {
      const form = await loadedCourt();
      form.provinceChosen('TO');
      // The town is cleared at once, before the new list arrives, so a save in between cannot pair
      // TO with town 101.
      expect(form.form.controls.comune.value).toBe('');
      expect(form.comuni).toEqual([]);
      await answer('getcomuni', { status: 1, comuni: [{ codice: '401', comune: 'Torino' }] });
      expect(form.form.controls.comune.value).toBe('');
      // provinceChosen sets the town but not the province control, so without this line the save
      // would still send MI.
      form.form.controls.provincia.setValue('TO');
      void form.save();
      expect(payloadOf(pending('setprofilo'))).toMatchObject({ provincia: 'TO', comune: '' });
      await flush(10);

      form.provinceChosen('MI');
      // Picking or saving another province does not alter the saved place, so MI brings 101 back
      // even before its towns are loaded.
      expect(form.form.controls.comune.value).toBe('101');
      await answer('getcomuni', { status: 1, comuni: [{ codice: '101', comune: 'Milano' }] });
      expect(form.form.controls.comune.value).toBe('101');
    });

    it('only the towns of the province picked last are applied', async () => {
      const form = await loadedCourt();
      form.provinceChosen('TO');
      form.provinceChosen('MI');
      const [turin, milan] = allPending('getcomuni');
      milan.flush({ status: 1, comuni: [{ codice: '101', comune: 'Milano' }] });
      // Turin's reply comes last but belongs to the older request, so it is dropped; applying
      // replies by arrival would list Torino under MI.
      turin.flush({ status: 1, comuni: [{ codice: '401', comune: 'Torino' }] });
      await flush(10);
      expect(form.comuni.map((t) => t.comune)).toEqual(['Milano']);
      expect(form.form.controls.comune.value).toBe('101');
    });
  });

  describe('saving', () => {
    it('sends the keys in order, fascia last in the court form, and shows the reply message', async () => {
      const form = await loadedCourt();
      // Differs from the loaded tick, so the payload below must come from the form and not from
      // the profile reply.
      form.form.controls.disturbo.setValue(false);
      void form.save();
      // The profile is valid and has arrived; it is the save under way that blocks a second one
      // until the reply is in.
      expect(form.canSave()).toBe(false);
      const request = pending('setprofilo');
      // Comparing the key list checks the order too, which an object match would ignore.
      expect(Object.keys(payloadOf(request))).toEqual([
        'club_id',
        'nome',
        'cognome',
        'sesso',
        'dtnascita',
        'indirizzo',
        'cap',
        'provincia',
        'comune',
        'telefono',
        'disturbo',
        'fascia',
      ]);
      expect(payloadOf(request)).toMatchObject({ club_id: 28, disturbo: false, fascia: 3 });
      request.flush({ status: 1, msg: 'Dati aggiornati correttamente' });
      await flush(10);
      expect(messages()).toEqual(['Dati aggiornati correttamente']);
      expect(form.canSave()).toBe(true);
    });

    it('a refused save shows its message and keeps what was typed; the gym sends no level', async () => {
      const form = gym();
      void form.load();
      await answer('getprofilo', { status: 1, profilo: PROFILO, certificato: '', scaduto: 0 });
      await answer('getprovince', { status: 1, province: PROVINCE });
      await answer('getcomuni', { status: 1, comuni: [] });
      // The form lets this short date through, so the request goes out and the refusal comes from
      // the server.
      form.form.controls.dtnascita.setValue('14/03/19');
      void form.save();
      const request = pending('setprofilo');
      expect(payloadOf(request)).not.toHaveProperty('fascia');
      expect(payloadOf(request)['disturbo']).toBe(true);
      expect(payloadOf(request)['dtnascita']).toBe('14/03/19');
      request.flush({ status: 0, msg: 'Data di nascita non valida' });
      await flush(10);
      expect(messages()).toEqual(['Data di nascita non valida']);
      expect(form.form.controls.dtnascita.value).toBe('14/03/19');
      // No reload follows the refusal; one would overwrite the typed date with the stored one.
      expect(allPending('getprofilo')).toEqual([]);
    });

    it('a birth day that the calendar does not have cannot be saved, and nothing is sent', async () => {
      const form = gym();
      void form.load();
      await answer('getprofilo', { status: 1, profilo: PROFILO, certificato: '', scaduto: 0 });
      await answer('getprovince', { status: 1, province: PROVINCE });
      await answer('getcomuni', { status: 1, comuni: [] });
      form.form.controls.dtnascita.setValue('31/02/1990');
      expect(form.canSave()).toBe(false);
      // Can be awaited without a reply, because save returns at its canSave check before it sends
      // a request.
      await form.save();
      expect(allPending('setprofilo')).toEqual([]);
      // The same form becomes saveable again once the day exists, so canSave follows the control's
      // validity without another load.
      form.form.controls.dtnascita.setValue('28/02/1990');
      expect(form.canSave()).toBe(true);
    });
  });
});
