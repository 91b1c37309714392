/*
 * Drives the measurements page against a fake HTTP backend, calling its entry hook by hand and
 * answering each "getmisure" request with a chosen reply. The tests check which replies replace
 * the displayed days and which leave them alone and raise a message box instead.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, payloadOf, pending } from '../../../testing/court-booking';
import { signInGymUser } from '../../../testing/gym';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { readMeasurementDays } from './measurement.types';
import { MeasurementsPage } from './measurements.page';

/**
 * Raw reply form: the value is the number 69.1 here and becomes the text "69.1" once read into
 * SHOWN.
 */
const DAY = {
  data: '04/10/2026',
  md: [{ misura: 'Peso', valore: 69.1, unita: 'kg', prec: '-0.5', succ: '' }],
};
/** The day as the page holds it. */
const SHOWN = readMeasurementDays([DAY]);

describe('MeasurementsPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInGymUser();
  });

  // Fails a test that leaves a request unanswered, so every entry into the page must have its
  // reply flushed.
  afterEach(() => http.verify());

  // The page calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context. No template is rendered, which is why the entry hook is called directly.
  async function loaded(): Promise<MeasurementsPage> {
    const page = TestBed.runInInjectionContext(() => new MeasurementsPage());
    page.ionViewWillEnter();
    pending('getmisure').flush({ status: 1, items: [DAY] });
    await flush();
    return page;
  }

  it('asks "getmisure" for the current club at every entry', async () => {
    const page = await loaded();
    expect(page.items).toEqual(SHOWN);
    page.ionViewWillEnter();
    const again = pending('getmisure');
    expect(payloadOf(again)).toEqual({ club_id: 31 });
    again.flush({ status: 1, items: [] });
    await flush();
    expect(page.items).toEqual([]);
  });

  // The page does not ask the server call to accept a text status, so "1" is handled as a refusal:
  // its empty items list is not applied and the earlier day remains.
  it.each([
    ['a refusal', { status: 0, msg: 'Nessun accesso' }, 'Nessun accesso'],
    ['the text "1"', { status: '1', msg: 'Stato non valido', items: [] }, 'Stato non valido'],
  ])('shows the msg of %s in a message box and keeps the days', async (_name, reply, text) => {
    const page = await loaded();
    page.ionViewWillEnter();
    pending('getmisure').flush(reply);
    await flush();
    expect(core.alert.field('message')).toEqual([text]);
    expect(page.items).toEqual(SHOWN);
  });

  it('tells a network failure in a message box', async () => {
    // Keeps the expected warning out of the test output and records it for the last assertion.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await loaded();
    page.ionViewWillEnter();
    pending('getmisure').error(new ProgressEvent('error'));
    await flush();
    expect(core.alert.field('message')).toEqual([NETWORK_ERROR]);
    expect(core.alert.last?.options['header']).toBe('Marlova');
    expect(page.items).toEqual(SHOWN);
    expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
  });

  it('applies only the reply to the latest request', async () => {
    const page = TestBed.runInInjectionContext(() => new MeasurementsPage());
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const [first, second] = allPending('getmisure');
    // Answered in reverse order: the newer, empty reply comes first, and the older one with a day
    // must not overwrite it.
    second.flush({ status: 1, items: [] });
    first.flush({ status: 1, items: [DAY] });
    await flush();
    expect(page.items).toEqual([]);
  });

  it('"Indietro" goes back', () => {
    TestBed.runInInjectionContext(() => new MeasurementsPage()).back();
    expect(core.nav.back).toHaveBeenCalled();
  });
});
