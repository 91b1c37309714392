/*
 * Exercises the member edit page's class directly, without rendering its template, against a fake
 * HTTP backend. Each page test starts by building a signed-in club and a navigation state, because
 * the page reads both while it is being constructed. From there the test answers the province and
 * town requests by hand, changes form controls as a user would, and compares the payload of
 * "setiscritto2" with what the form rules call for. The order of replies matters: towns are
 * requested after the province list has succeeded, and a save goes back only after a successful
 * reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { Kind, adminRoute, memberRecord, signInAdmin } from '../../../testing/admin';
import { allPending, navigationState, payloadOf, pending } from '../../../testing/court-booking';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { Member } from '../../shared/member.types';
import { isStrictDay } from '../../shared/day-input';
import { BAD_DATE, MemberEditPage } from './member-edit.page';

/**
 * The fixtures hang together: the saved member has province MI, town 102 and level 3, so TO, FI
 * and level 4 stand for a change.
 */
const PROVINCES = [
  { codice: 'MI', provincia: 'Milano' },
  { codice: 'TO', provincia: 'Torino' },
  { codice: 'FI', provincia: 'Firenze' },
];
const MI_TOWNS = [
  { codice: '101', comune: 'Milano' },
  { codice: '102', comune: 'Rho' },
];
const TO_TOWNS = [{ codice: '401', comune: 'Torino' }];
const FI_TOWNS = [{ codice: '301', comune: 'Firenze' }];
const LEVELS = [
  { id: 3, fascia: 'Avanzato' },
  { id: 4, fascia: 'Agonista' },
];

/** What an untouched form saves for the member of `memberRecord()`, key by key, in order. */
const SAVED = {
  court: {
    club_id: 28,
    iscritto_id: 104,
    socio: 1,
    nome: 'Paolo',
    cognome: 'Galli',
    sesso: 'M',
    scadenza_cc: '15/09/2027',
    indirizzo: 'Via Garibaldi 5',
    cap: '20017',
    provincia: 'MI',
    comune: '102',
    telefono: '340 555 0417',
    disturbo: 0,
    fascia: 3,
  },
  gym: {
    club_id: 31,
    iscritto_id: 104,
    nome: 'Paolo',
    cognome: 'Galli',
    sesso: 'M',
    scadenza_cc: '15/09/2027',
    indirizzo: 'Via Garibaldi 5',
    cap: '20017',
    provincia: 'MI',
    comune: '102',
    telefono: '340 555 0417',
    disturbo: 0,
  },
};

describe('the member edit pages', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  // Fails a test that leaves a request unmatched, so an unexpected extra call is caught even where
  // no expectation mentions it. It relies on `open` having set `http`.
  afterEach(() => http.verify());

  function open(kind: Kind, member: Member | null = memberRecord()): MemberEditPage {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: [...core.providers, adminRoute(kind)] });
    http = TestBed.inject(HttpTestingController);
    // Sign-in and navigation state must come before the page is built: its field initializers read
    // the current club and the router state once, and the form is created from them.
    signInAdmin(kind);
    navigationState(
      member ? { iscritto: member, utente: 'paolo', credito: '8', fasce: LEVELS } : undefined,
    );
    // The page calls `inject()` in its field initializers, which works only inside an injection
    // context. The constructor also sends "getprovince" at once when there is a member with an id.
    return TestBed.runInInjectionContext(() => new MemberEditPage());
  }

  /** An edit page whose province list and saved province's towns have arrived. */
  async function opened(kind: Kind, member = memberRecord()): Promise<MemberEditPage> {
    const page = open(kind, member);
    pending('getprovince').flush({ status: 1, province: PROVINCES });
    // The page awaits the province outcome before asking for towns, so "getcomuni" does not exist
    // until the pending promises have run.
    await flush();
    pending('getcomuni').flush({ status: 1, comuni: MI_TOWNS });
    return page;
  }

  async function save(page: MemberEditPage): Promise<TestRequest> {
    // Not awaited: the save's promise stays open until "setiscritto2" is answered, and it is the
    // caller that answers it.
    void page.save();
    await flush();
    return pending('setiscritto2');
  }

  describe.each(['court', 'gym'] as const)('%s page', (kind) => {
    it('asks for the provinces under the service identity, then once for the saved towns', async () => {
      const page = open(kind);
      const provinces = pending('getprovince');
      expect(provinces.request.body).toEqual({
        postUser: {
          auth_key: environment.auth_key,
          created_at: environment.created_at,
          id: environment.id,
        },
        postData: { club_id: 0 },
      });
      provinces.flush({ status: 1, province: PROVINCES });
      await flush();
      const towns = pending('getcomuni');
      expect(payloadOf(towns)).toEqual({ provincia: 'MI' });
      towns.flush({ status: 1, comuni: MI_TOWNS });
      // The town code comes from the member record, not from the list: loading towns replaces
      // `comuni` and leaves the control alone.
      expect(page.form?.controls.comune.value).toBe('102');
    });

    it('saves an untouched form with the keys of its kind, in order, with the saved codes', async () => {
      const page = await opened(kind);
      const request = await save(page);
      expect(payloadOf(request)).toEqual(SAVED[kind]);
      // `toEqual` ignores the order of keys, so the order the server expects is compared
      // separately.
      expect(Object.keys(payloadOf(request))).toEqual(Object.keys(SAVED[kind]));
      request.flush({ status: 1, msg: 'Dati iscritto salvati con successo' });
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Dati iscritto salvati con successo',
      });
      expect(core.nav.back).toHaveBeenCalledTimes(1);
    });
  });

  it('court page: ticked boxes and a chosen level go as chosen', async () => {
    const page = await opened('court', memberRecord({ member: '0', disturbo: '1' }));
    const { socio, disturbo, fascia } = page.form!.controls;
    socio.setValue(true);
    // `setValue` from code does not mark a control dirty, as a user's tap would. Without this line
    // the payload would carry the received '0' instead of true.
    socio.markAsDirty();
    disturbo.setValue(false);
    disturbo.markAsDirty();
    // Needs no dirty mark: the record carries a level, so the court payload takes the control's
    // value in any case.
    fascia.setValue(4);
    const sent = payloadOf(await save(page));
    expect([sent['socio'], sent['disturbo'], sent['fascia']]).toEqual([true, false, 4]);
  });

  it('untouched boxes send the values as received', async () => {
    const page = await opened('court', memberRecord({ member: '0', disturbo: '1' }));
    // The received strings go back unchanged: '0' and '1', not the false and true that the form's
    // boxes hold.
    const sent = payloadOf(await save(page));
    expect([sent['socio'], sent['disturbo']]).toEqual(['0', '1']);
  });

  describe.each(['court', 'gym'] as const)('%s page, a record without flags or level', (kind) => {
    function withoutFlags(): Member {
      const { member: _m, disturbo: _d, fascia_id: _f, ...rest } = memberRecord();
      return rest as Member;
    }

    it('draws both boxes empty and, untouched, sends neither flag nor level', async () => {
      const page = await opened(kind, withoutFlags());
      expect(page.form!.controls.disturbo.value).toBe(false);
      const sent = payloadOf(await save(page));
      // A copy, so that the deletes below leave the shared `SAVED` intact for other tests. For the
      // gym, deleting `socio` and `fascia` changes nothing, as they were never there.
      const expected: Record<string, unknown> = { ...SAVED[kind] };
      delete expected['socio'];
      delete expected['disturbo'];
      delete expected['fascia'];
      // Comparing the JSON text checks key order along with the values.
      expect(JSON.stringify(sent)).toBe(JSON.stringify(expected));
    });

    it('sends a box and the level once the user has touched them', async () => {
      const page = await opened(kind, withoutFlags());
      const { socio, disturbo, fascia } = page.form!.controls;
      for (const box of [socio, disturbo]) {
        box.setValue(true);
        box.markAsDirty();
      }
      fascia.setValue(4);
      // Here the mark is needed: with no level in the record, the payload includes `fascia` only
      // when its control is dirty.
      fascia.markAsDirty();
      const sent = payloadOf(await save(page));
      expect(sent['disturbo']).toBe(true);
      // The gym payload leaves out both keys even when their controls are dirty, because the kind
      // is tested first.
      expect([sent['socio'], sent['fascia']]).toEqual(
        kind === 'court' ? [true, 4] : [undefined, undefined],
      );
    });
  });

  it('a member without a province asks for no towns and saves both empty', async () => {
    const page = open('gym', memberRecord({ provincia: '', comune: '' }));
    pending('getprovince').flush({ status: 1, province: PROVINCES });
    await flush();
    expect(allPending('getcomuni')).toEqual([]);
    const sent = payloadOf(await save(page));
    expect([sent['provincia'], sent['comune']]).toEqual(['', '']);
  });

  it.each([
    ['a refused', { status: 0, msg: 'Servizio non disponibile' }],
    ['a failed', null],
  ])('%s province list leaves the saved codes in place for the save', async (_case, reply) => {
    const page = open('court');
    const provinces = pending('getprovince');
    if (reply) {
      provinces.flush(reply);
    } else {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Simulates a failure at network level, with no server reply at all, as opposed to the
      // refusal with status 0.
      provinces.error(new ProgressEvent('error'));
    }
    await flush();
    expect(allPending('getcomuni')).toEqual([]);
    const sent = payloadOf(await save(page));
    expect([sent['provincia'], sent['comune']]).toEqual(['MI', '102']);
  });

  it('a failed town list keeps the saved town code', async () => {
    const page = open('court');
    pending('getprovince').flush({ status: 1, province: PROVINCES });
    await flush();
    pending('getcomuni').flush({ status: 0, msg: 'Provincia non trovata' });
    await flush();
    expect(core.alert.last?.options['message']).toBe('Provincia non trovata');
    // The refused reply never reaches the code that fills `comuni`, and the control still holds
    // 102 from the record.
    expect(payloadOf(await save(page))['comune']).toBe('102');
  });

  describe('picking a province', () => {
    it('clears the town until one of the new towns is picked', async () => {
      const page = await opened('court');
      // `provinceChosen` handles the towns but does not write the province control, so the test
      // sets it as well; the payload reads the province from there.
      page.form!.controls.provincia.setValue('TO');
      page.provinceChosen('TO');
      expect(page.comuni).toEqual([]);
      expect(payloadOf(pending('getcomuni'))).toEqual({ provincia: 'TO' });
      // The TO towns are still unanswered here. The save does not wait for them and sends the town
      // as empty, so MI's 102 cannot go out with province TO.
      const sent = payloadOf(await save(page));
      expect([sent['provincia'], sent['comune']]).toEqual(['TO', '']);
    });

    it('applies only the towns of the province chosen last', async () => {
      const page = await opened('court');
      page.provinceChosen('TO');
      page.provinceChosen('FI');
      const [to, fi] = allPending('getcomuni');
      // The replies arrive in reverse order: FI, chosen last, is applied, then the late TO reply
      // is dropped because its turn in the sequence has passed.
      fi.flush({ status: 1, comuni: FI_TOWNS });
      to.flush({ status: 1, comuni: TO_TOWNS });
      expect(page.comuni).toEqual(FI_TOWNS);
    });

    it('back to the saved province brings the saved town back', async () => {
      const page = await opened('court');
      page.provinceChosen('TO');
      pending('getcomuni').flush({ status: 1, comuni: TO_TOWNS });
      page.provinceChosen('MI');
      pending('getcomuni').flush({ status: 1, comuni: MI_TOWNS });
      // The saved province restores 102 from the member record as soon as it is chosen, after TO
      // had emptied the control.
      expect(page.form?.controls.comune.value).toBe('102');
    });
  });

  describe('the certificate expiry', () => {
    // 2028 is a leap year and 2027 is not, so 29 February passes only in the first. April has 30
    // days, and a one-digit day, a two-digit year, dashes or a trailing blank each fail.
    it.each([
      ['', true],
      ['29/02/2028', true],
      ['31/12/2026', true],
      ['29/02/2027', false],
      ['31/04/2027', false],
      ['00/01/2027', false],
      ['1/02/2027', false],
      ['01/02/27', false],
      ['01-02-2027', false],
      ['01/02/2027 ', false],
    ])('%j is a strict day: %s', (text, strict) => {
      // The empty text is let through beside the day check, the same way `expiryToSend` treats a
      // changed expiry.
      expect(text === '' || isStrictDay(text)).toBe(strict);
    });

    it('an edited impossible day shows "Data Errata" and sends nothing; the form stays', async () => {
      const page = await opened('court');
      page.form!.controls.scadenza_cc.setValue('31/02/2027');
      void page.save();
      await flush();
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: BAD_DATE });
      expect(allPending('setiscritto2')).toEqual([]);
      expect(page.form!.controls.scadenza_cc.value).toBe('31/02/2027');
      // The save ends early without a request, and the guard must be free again so that the user
      // can correct the day and retry.
      expect(page.saving.busy).toBe(false);
    });

    // A `typed` of null leaves the control as loaded. That value equals the first 10 characters of
    // the record's expiry and is sent without the day check.
    it.each([
      ['an untouched long value', null, '15/09/2027'],
      ['an emptied field', '', ''],
      ['a real day', '01/03/2028', '01/03/2028'],
    ])('%s is sent as %j', async (_case, typed, sent) => {
      const page = await opened('gym');
      if (typed !== null) {
        page.form!.controls.scadenza_cc.setValue(typed);
      }
      expect(payloadOf(await save(page))['scadenza_cc']).toBe(sent);
    });
  });

  it('a refused save keeps the page with what was typed; the save goes once', async () => {
    const page = await opened('court');
    page.form!.controls.telefono.setValue('333 000');
    void page.save();
    // The second call comes while the first is still running, so the guard lets one request
    // through.
    void page.save();
    await flush();
    const request = pending('setiscritto2');
    expect(page.saving.busy).toBe(true);
    request.flush({ status: 0, msg: 'Nome e cognome sono obbligatori' });
    await flush();
    expect(core.alert.last?.options['message']).toBe('Nome e cognome sono obbligatori');
    // Going back happens in the success callback alone, so a refusal leaves the form and its typed
    // phone number on screen.
    expect(core.nav.back).not.toHaveBeenCalled();
    expect(page.form!.controls.telefono.value).toBe('333 000');
    expect(page.saving.busy).toBe(false);
  });

  it.each([
    ['without a member', null],
    ['with a member whose reply gave no id', memberRecord({ id: 0 })],
    ['with a member whose id is blank', memberRecord({ id: '' })],
  ])('opened %s sends nothing and offers no save', async (_case, member) => {
    const page = open('court', member);
    expect(page.form).toBeNull();
    // Can be awaited, unlike the saves above: without a form the method returns a resolved promise
    // before it reaches the guard.
    await page.save();
    expect(allPending('getprovince')).toEqual([]);
    expect(allPending('setiscritto2')).toEqual([]);
  });
});
