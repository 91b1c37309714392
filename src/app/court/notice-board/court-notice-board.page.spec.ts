/*
 * Runs the notice board page against a fake server and fake overlays, from loading its lists to
 * the operations started by a tap on a card. A typical action test enters the page with a first
 * getmypren2 reply, replaces a detail modal by a stub that closes with a chosen word, taps the
 * question's button and then answers the request that follows. A successful operation sends
 * getmypren2 again, so those tests must answer two requests in order. Card texts and tournament
 * tones are plain functions and are tested without a page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OverlayEventDetail } from '@ionic/core';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { closedWith } from '../../../testing/modal-host';
import { allPending, expectOp, expectWarnings } from '../../../testing/requests';
import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { NETWORK_ERROR } from '../../core/server-call.service';
import { emptyClub, emptyCurrentUser } from '../../core/session.types';
import { OpenMatchDetailModal } from '../open-match-detail/open-match-detail.modal';
import { CourtModals } from '../court-modals';
import { ChallengeItem, CourtBookingItem, TournamentItem } from '../../shared/member-summary.types';
import { readTournament } from '../../shared/tournament.types';
import { OpenMatchItem } from '../../shared/open-match.types';
import { CourtNoticeBoardPage, bookingLine, matchLine } from './court-notice-board.page';
import { tournamentTone } from './tournament-tone';

const BOOKING: CourtBookingItem = {
  pren: { id: 502, data: '06/08/2026', ora_inizio: '18:30' },
  day: 'Giovedi',
  campo: 'Padel 1',
  annu: 1,
};

/**
 * Takes unknown and casts it, so that tests can pass the texts and missing values a server may
 * send where the type says number.
 */
function match(annu: unknown): OpenMatchItem {
  return {
    partita: { id: 601, data: '07/08/2026', ora_inizio: '18:30' },
    campo: 'Padel 2',
    day: 'Venerdi',
    annu: annu as number,
  };
}

/**
 * Seat 3 with stato 0 is the combination that may be accepted; the table of ignored taps below
 * departs from it. With tipo 1 no partner is asked for, and the padel tests override it with "2".
 */
const CHALLENGE: ChallengeItem = {
  id: 805,
  tipo: 1,
  player: 3,
  player1: 'Marco Colombo',
  player2: '',
  player3: 'Mario Rossi',
  player4: '',
  incontro: { id: 2805, stato: 0, player2: 0, player3: 101, classifica_id: 701 },
};

/**
 * Passing the tournament through readTournament gives the fixture the shape of a row that was
 * read, so it can be compared with the page's list as it stands.
 */
const TOURNAMENT: TournamentItem = {
  tipo: 'Doppio',
  torneo: readTournament({
    nome: 'Coppa',
    inizio: '13/08/2026',
    fine: '27/08/2026',
    fine_isc: '10/08/2026',
  }),
};

/**
 * The given fields are spread last and replace the defaults. The credito of 99 and punti of 77
 * differ on purpose from the signed-in user's 25.5 and 10, so a page that copied them from the
 * reply would be noticed.
 */
function summary(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 1,
    msg: '',
    pren: [BOOKING],
    partite: [match(0)],
    inviti: [],
    notifiche: [],
    tornei: [TOURNAMENT],
    sfide: [CHALLENGE],
    mobile: [],
    credito: 99,
    fascia: 3,
    role: 'User',
    punti: 77,
    ...fields,
  };
}

describe('CourtNoticeBoardPage', () => {
  let core: TestingCore;
  let http: HttpTestingController;
  let auth: AuthService;
  let modals: CourtModals;
  let headers: number;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    auth.currentClub = { ...emptyClub(), id: 28, type: 'CT' };
    auth.currentUser = {
      ...emptyCurrentUser(),
      nome: 'Mario',
      role: 'User',
      authkey: 'k',
      created_at: '1735725600',
      userid: 12,
      credito: 25.5,
      punti: 10,
    };
    modals = TestBed.inject(CourtModals);
    // Counts the emissions of getObservable3 during one test; the loading test expects it to stay
    // at 0.
    headers = 0;
    TestBed.inject(GlobalService)
      .getObservable3()
      .subscribe(() => headers++);
  });

  // Each request a test causes has to be claimed, reloads included. An unexpected reload therefore
  // fails even a test that does not mention it.
  afterEach(() => http.verify());

  function alerts(): unknown[] {
    return core.alert.field('message');
  }

  // Builds the page in an injection context, calls the Ionic entry hook by hand and answers the
  // first load. Tests that call it start with that request already settled, so a later getmypren2
  // is a reload.
  async function enter(reply: Record<string, unknown> = summary()): Promise<CourtNoticeBoardPage> {
    const page = TestBed.runInInjectionContext(() => new CourtNoticeBoardPage());
    page.ionViewWillEnter();
    const request = expectOp('getmypren2');
    expect(request.request.body.postData).toEqual({ club_id: 28 });
    request.flush(reply);
    await flush();
    return page;
  }

  describe('loading', () => {
    it('takes the five lists and leaves balance, points and header alone', async () => {
      const page = await enter();
      expect(page.partite).toEqual([match(0)]);
      expect(page.pren).toEqual([BOOKING]);
      expect(page.tornei).toEqual([TOURNAMENT]);
      expect(page.sfide).toEqual([CHALLENGE]);
      expect(page.nothingPlanned).toBe(false);
      expect(auth.getCurrentUser()).toMatchObject({ credito: 25.5, punti: 10 });
      expect(headers).toBe(0);
    });

    // The first page never enters, so it sends nothing and shows its initial state. In the second,
    // notifiche is undefined: a list absent from the reply counts as empty.
    it('reads "Nessun evento in programma." before the first reply and when all lists are empty', async () => {
      const page = TestBed.runInInjectionContext(() => new CourtNoticeBoardPage());
      expect(page.nothingPlanned).toBe(true);
      const empty = await enter(
        summary({ pren: [], partite: [], tornei: [], sfide: [], notifiche: undefined }),
      );
      expect(empty.nothingPlanned).toBe(true);
    });

    it.each([
      ['tornei', [TOURNAMENT]],
      ['sfide', [CHALLENGE]],
      ['notifiche', [{ datetime: '', notifica: { id: 1, titolo: 'T', testo: '', data: '' } }]],
      ['pren', [BOOKING]],
      ['partite', [match(1)]],
    ])('a single card of %s hides it', async (key, list) => {
      // The computed key comes after the empty lists, so exactly one list holds a card in each
      // case.
      const none = { pren: [], partite: [], tornei: [], sfide: [], notifiche: [] };
      const page = await enter(summary({ ...none, [key]: list }));
      expect(page.nothingPlanned).toBe(false);
    });

    // The first load succeeds and the second fails, which leaves cards on show that the failure
    // could wrongly clear.
    it.each([
      ['a refusal', (r: TestRequest) => r.flush({ status: 0, msg: 'Rifiutato' }), 'Rifiutato'],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s keeps the cards on show', async (_case, answer, message) => {
      const warn = expectWarnings();
      const page = await enter();
      page.ionViewWillEnter();
      answer(expectOp('getmypren2'));
      await flush();
      expect(alerts()).toEqual([message]);
      expect(page.pren).toEqual([BOOKING]);
      // Inside the callback text is the logged message. A refusal is a normal answer and logs
      // nothing, while a network failure logs one warning.
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    it('works the cards out once per reply: tone, picture, lines and texts', async () => {
      const page = await enter();
      // The tone depends on the current day, so the expected value is computed here instead of
      // written out.
      expect(page.rows.tornei).toEqual([
        { item: TOURNAMENT, tone: tournamentTone(TOURNAMENT, new Date()) },
      ]);
      expect(page.rows.sfide.map((row) => [row.picture, row.lines.length > 0])).toEqual([
        ['assets/img/tennis.png', true],
      ]);
      expect(page.rows.pren.map((row) => row.line)).toEqual([bookingLine(BOOKING)]);
      expect(page.rows.partite.map((row) => row.line)).toEqual([matchLine(match(0))]);
    });

    // After the load made by enter, two more requests are open together. The second is answered
    // first with no bookings; the late first reply carries one, and the list must still be empty.
    it('applies only the reply to the latest request', async () => {
      const page = await enter();
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      const [first, second] = allPending('getmypren2');
      second.flush(summary({ pren: [] }));
      first.flush(summary());
      await flush();
      expect(page.pren).toEqual([]);
    });
  });

  describe('card texts', () => {
    // Numbers and numeric texts must read alike: 1 and "2" give the booking sentence, while 0, "0"
    // and a missing annu give the match sentence.
    it.each([
      [1, 'Hai prenotato alle 18:30 al campo Padel 1'],
      ['2', 'Hai prenotato alle 18:30 al campo Padel 1'],
      [0, 'Hai una partita alle 18:30 sul campo Padel 1'],
      ['0', 'Hai una partita alle 18:30 sul campo Padel 1'],
      [undefined, 'Hai una partita alle 18:30 sul campo Padel 1'],
    ])('a booking with annu %j reads %j', (annu, text) => {
      expect(bookingLine({ ...BOOKING, annu: annu as number })).toBe(text);
    });

    // Values 0 to 3 each have their own sentence, and anything else tried here gives null, not an
    // empty text.
    it.each([
      [0, 'Nuova partita alle 18:30 sul campo Padel 2 - Vuoi Giocare?'],
      [1, 'Hai creato una partita alle 18:30 sul campo Padel 2'],
      ['2', 'Sei stato invitato alla partita delle 18:30 sul campo Padel 2 - Vuoi Accettare?'],
      [3, 'Giocherai la partita delle 18:30 sul campo Padel 2'],
      [4, null],
      [undefined, null],
    ])('an open match with annu %j reads %j', (annu, text) => {
      expect(matchLine(match(annu))).toBe(text);
    });

    // Months count from 0, so 7 is August and this is noon on 10 August 2026. Noon matters: a
    // deadline of 10/08/2026 must still be open, and a last day of 10/08/2026 still running,
    // although midnight of that date has passed. Dates that cannot be read fall to running.
    const today = new Date(2026, 7, 10, 12, 0);
    it.each([
      ['registration open until today', 'open', '10/08/2026', '27/08/2026'],
      ['registration closed', 'running', '09/08/2026', '27/08/2026'],
      ['last day today', 'running', '01/08/2026', '10/08/2026'],
      ['last day passed', 'over', '01/08/2026', '09/08/2026'],
      ['dates that cannot be read', 'running', '1', '1'],
    ])('a tournament with %s is drawn %s', (_case, tone, fine_isc, fine) => {
      const item = { ...TOURNAMENT, torneo: { ...TOURNAMENT.torneo, fine_isc, fine } };
      expect(tournamentTone(item, today)).toBe(tone);
    });
  });

  describe('open-match actions', () => {
    // The argument has the shape of an overlay event, whose data is the modal's result, and that
    // result has a data field of its own holding the word. Hence the double nesting in the calls:
    // the outer layer is taken off here and the page receives the inner record.
    function closesWith(detail: OverlayEventDetail | undefined) {
      return vi.spyOn(modals, 'openMatchDetail').mockResolvedValue(closedWith(detail?.data));
    }

    // Each row gives annu, the closing word, the question and the operation sent. Word and
    // operation are not always the same: "annulla" sends annullapartita and "cancellati" sends
    // annullagioca. "gioca" and "accetta" share a question but send different operations.
    it.each([
      [
        0,
        'gioca',
        'Confermi di voler partecipare alla partita del 07/08/2026 alle 18:30?',
        'gioca',
      ],
      [
        2,
        'accetta',
        'Confermi di voler partecipare alla partita del 07/08/2026 alle 18:30?',
        'accetta',
      ],
      [
        1,
        'annulla',
        'Confermi di voler annullare la partita del 07/08/2026 alle 18:30?',
        'annullapartita',
      ],
      [
        3,
        'cancellati',
        'Confermi di NON voler partecipare alla partita del 07/08/2026 alle 18:30?',
        'annullagioca',
      ],
    ])('annu %s closing with %j asks %j and sends %j', async (annu, word, question, op) => {
      const opened = closesWith({ data: { data: word } });
      const page = await enter();
      // The call settles once the question is up, not once it is answered, so the button is tapped
      // afterwards.
      await page.selectpart(match(annu));
      expect(opened).toHaveBeenCalledWith({ partita_id: 601, annu });
      expect(page.partita_id).toBe(601);
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: question });
      await core.alert.last!.tap('Conferma');
      const request = expectOp(op);
      expect(request.request.body.postData).toEqual({ club_id: 28, partita_id: 601 });
      request.flush({ status: 1, msg: '' });
      await flush();
      // The success box and the reload start together, so the box is already there while
      // getmypren2 still waits for its answer.
      expect(alerts()).toEqual([question, 'Operazione effettuata con successo!']);
      expectOp('getmypren2').flush(summary());
      await flush();
    });

    // The stub closes with a word that would normally ask a question, so it is the id alone that
    // stops the operation, whether it is the number 0 or the text "0".
    it.each([
      ['0', 0],
      ['"0"', '0'],
    ])('a match whose id is %s opens its detail but sends no operation', async (_case, id) => {
      closesWith({ data: { data: 'gioca' } });
      const page = await enter();
      const row = match(0);
      await page.selectpart({ ...row, partita: { ...row.partita, id } });
      await flush();
      expect(core.alert.created).toEqual([]);
      expect(allPending('gioca')).toEqual([]);
    });

    it("opens the open-match detail as a modal of the app's style", async () => {
      const page = await enter();
      // Not awaited yet: the call waits for the modal to close, and the modal is closed only
      // further down. The flush gives it time to be created.
      const tapped = page.selectpart(match(2));
      await flush();
      const modal = core.modal.last!;
      expect(modal.options).toMatchObject({
        component: OpenMatchDetailModal,
        componentProps: { partita_id: 601, annu: 2 },
        cssClass: 'my-custom-modal-css',
      });
      await modal.dismiss({ data: 'cancel' });
      await tapped;
      expect(core.alert.created).toEqual([]);
    });

    // The word "constructor" is a property every ordinary object inherits, so a bare lookup in a
    // table of words would find something. It has to count as unknown. A missing result record is
    // silent here, unlike in the booking detail.
    it.each([
      ['"cancel"', { data: { data: 'cancel' } }],
      ['no result record', { data: undefined }],
      ['an unknown word', { data: { data: 'constructor' } }],
    ])('a detail closed with %s asks nothing and sends nothing', async (_case, detail) => {
      closesWith(detail);
      const page = await enter();
      await page.selectpart(match(0));
      await flush();
      expect(core.alert.created).toEqual([]);
    });

    // "Annulla" here is the button that declines the question, not the closing word "annulla" that
    // asks for a cancellation.
    it('"Annulla" in the question sends nothing', async () => {
      closesWith({ data: { data: 'gioca' } });
      const page = await enter();
      await page.selectpart(match(0));
      await core.alert.last!.tap('Annulla');
      await flush();
      expect(allPending('gioca')).toEqual([]);
    });

    it.each([
      [
        'a refusal',
        (r: TestRequest) => r.flush({ status: 0, msg: 'La partita è al completo' }),
        'La partita è al completo',
      ],
      ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), NETWORK_ERROR],
    ])('%s shows its box, keeps the cards and does not reload', async (_case, answer, message) => {
      const warn = expectWarnings();
      closesWith({ data: { data: 'gioca' } });
      const page = await enter();
      await page.selectpart(match(0));
      await core.alert.last!.tap('Conferma');
      answer(expectOp('gioca'));
      await flush();
      // Index 0 is the question, so the box for the failure is the second message.
      expect(alerts()[1]).toBe(message);
      expect(page.partite).toEqual([match(0)]);
      expect(allPending('getmypren2')).toEqual([]);
      expect(warn.mock.calls.map(([text]) => text)).toEqual(
        message === 'Problema di rete. Riprovare più tardi.' ? ['Server call failed'] : [],
      );
    });

    // The confirmed "gioca" stays unanswered, which keeps the guard busy during both further taps.
    // CourtMemberActions.openBooking has no busy check of its own, so the booking tap must be
    // stopped before reaching it. A refusal must release the guard too, or the page would ignore
    // taps from then on.
    it('opens no second detail while a match operation is out', async () => {
      const opened = closesWith({ data: { data: 'gioca' } });
      const page = await enter();
      await page.selectpart(match(0));
      await core.alert.last!.tap('Conferma');
      await page.selectpart(match(0));
      await page.selectpren(BOOKING);
      expect(opened).toHaveBeenCalledTimes(1);
      expectOp('gioca').flush({ status: 0, msg: 'No' });
      await flush();
      expect(page.guard.busy).toBe(false);
    });
  });

  describe('booking cancellation', () => {
    // Follows openBooking in CourtMemberActions: the detail closes with a word other than
    // "cancel", the question names date and time, and only "Conferma" sends annullapren. The
    // reload then brings the list without the booking.
    it('after the detail asks for it: the question, "annullapren" and the reload', async () => {
      const detail = vi
        .spyOn(modals, 'bookingDetail')
        .mockResolvedValue(closedWith({ data: 'annulla' }));
      const page = await enter();
      await page.selectpren(BOOKING);
      expect(detail).toHaveBeenCalledWith({ pren_id: 502, annu: 1, role: 'U' });
      expect(alerts()).toEqual([
        'Confermi di voler annullare la prenotazione del 06/08/2026 alle 18:30?',
      ]);
      await core.alert.last!.tap('Conferma');
      const request = expectOp('annullapren');
      expect(request.request.body.postData).toEqual({ club_id: 28, pren_id: 502 });
      request.flush({ status: 1, msg: '' });
      await flush();
      expect(alerts()[1]).toBe('Operazione effettuata con successo!');
      expectOp('getmypren2').flush(summary({ pren: [] }));
      await flush();
      expect(page.pren).toEqual([]);
    });

    // The detail asks for the cancellation, but isGivenId turns the id down before the question is
    // put, so neither a box nor a request appears.
    it.each([
      ['0', 0],
      ['"0"', '0'],
    ])('a booking whose id is %s is never cancelled', async (_case, id) => {
      vi.spyOn(modals, 'bookingDetail').mockResolvedValue(closedWith({ data: 'annulla' }));
      const page = await enter();
      await page.selectpren({ ...BOOKING, pren: { ...BOOKING.pren, id } });
      await flush();
      expect(core.alert.created).toEqual([]);
      expect(allPending('annullapren')).toEqual([]);
    });

    it('a detail closed with "cancel" does nothing; without a result record it says so', async () => {
      const detail = vi
        .spyOn(modals, 'bookingDetail')
        .mockResolvedValue(closedWith({ data: 'cancel' }));
      const page = await enter();
      await page.selectpren(BOOKING);
      expect(core.alert.created).toEqual([]);
      // From here the same stub closes without a result record. closeWord throws for it, and the
      // error's text is shown in a box instead of being taken for a "cancel".
      detail.mockResolvedValue(closedWith(null));
      await page.selectpren(BOOKING);
      await flush();
      expect(alerts()).toEqual([
        'Qualcosa è andato storto:la finestra si è chiusa senza un risultato',
      ]);
    });
  });

  describe('challenge acceptance', () => {
    // Tennis skips the partner picker, so player4 keeps its starting value of 0. The request names
    // the match, incontro.id 2805, and not the challenge's own id 805.
    it('a tennis challenge: the question, then "accettasfida" with partner 0 and "Sfida accettata!"', async () => {
      const page = await enter();
      await page.selectsfida(CHALLENGE);
      expect(alerts()).toEqual(['Accetti la sfida di Marco Colombo?']);
      await core.alert.last!.tap('Conferma');
      await flush();
      const request = expectOp('accettasfida');
      expect(request.request.body.postData).toEqual({ club_id: 28, incontro_id: 2805, player4: 0 });
      request.flush({ status: 1, msg: '' });
      await flush();
      expect(alerts()[1]).toBe('Sfida accettata!');
      expectOp('getmypren2').flush(summary());
      await flush();
    });

    // The stub closes first with "KO" and then with a partner, so one page covers both paths. It
    // also shows that backing out of the picker leaves the challenge open to a second tap.
    it('a padel challenge sends the partner picked; "INDIETRO" sends nothing', async () => {
      const picker = vi
        .spyOn(modals, 'partnerPicker')
        .mockResolvedValueOnce(closedWith({ ret: 'KO' }))
        .mockResolvedValueOnce(closedWith({ ret: 'OK', player: { id: 57 } }));
      const page = await enter();
      const padel = { ...CHALLENGE, tipo: '2' };
      await page.selectsfida(padel);
      await core.alert.last!.tap('Conferma');
      await flush();
      expect(allPending('accettasfida')).toEqual([]);
      await page.selectsfida(padel);
      await core.alert.last!.tap('Conferma');
      await flush();
      // The member passed on is player3 of the incontro, 101, and here the challenge goes by its
      // own id, 805.
      expect(picker).toHaveBeenCalledWith({ classifica_id: 701, iscritto_id: 101, sfida_id: 805 });
      expect(expectOp('accettasfida').request.body.postData).toMatchObject({ player4: 57 });
    });

    // These results all say "OK" and so pass the check for "KO". Nothing after partnerOf looks at
    // the id again, so partnerOf must throw for each of them; otherwise the acceptance would be
    // sent with an unusable partner. The cast lets the malformed results past the type check.
    it.each([
      ['no player', { ret: 'OK' }],
      ['a player that is not a record', { ret: 'OK', player: 'x' }],
      ['a partner without id', { ret: 'OK', player: { nome: 'Bianchi' } }],
      ['a partner with id null', { ret: 'OK', player: { id: null, nome: 'Bianchi' } }],
      ['a partner with id 0', { ret: 'OK', player: { id: 0, nome: 'Bianchi' } }],
      ['a partner with a blank id', { ret: 'OK', player: { id: ' ', nome: 'Bianchi' } }],
    ])('a padel challenge whose picker closed with %s accepts nothing', async (_case, result) => {
      vi.spyOn(modals, 'partnerPicker').mockResolvedValueOnce(closedWith(result as never));
      const page = await enter();
      await page.selectsfida({ ...CHALLENGE, tipo: '2' });
      await core.alert.last!.tap('Conferma');
      await flush();
      expect(allPending('accettasfida')).toEqual([]);
    });

    // The first row has the right seat but a state other than 0, and the other two have state 0
    // but another seat. Each fails canAccept for one reason only.
    it.each([
      [3, 1],
      [2, 0],
      [4, 0],
    ])('a challenge of seat %s in state %s ignores the tap', async (player, stato) => {
      const page = await enter();
      await page.selectsfida({ ...CHALLENGE, player, incontro: { ...CHALLENGE.incontro, stato } });
      expect(core.alert.created).toEqual([]);
    });
  });

  it('opens the tournament and the message detail with prov 1, and reloads nothing after', async () => {
    const tournament = vi.spyOn(modals, 'tournamentDetail').mockResolvedValue(closedWith());
    // Spied on without a stub, so the real method runs, unlike the tournament detail above.
    const message = vi.spyOn(modals, 'notificationDetail');
    const page = await enter();
    const note = { datetime: '', notifica: { id: 3, titolo: 'T', testo: 'x', data: '01/08/2026' } };
    await page.selecttorneo(TOURNAMENT);
    await page.selectnot(note);
    expect(tournament).toHaveBeenCalledWith({ prov: 1, torneo: TOURNAMENT });
    expect(message).toHaveBeenCalledWith({ prov: 1, notifica: note });
    // Viewing a detail changes nothing on the server, so closing it must not load the lists again.
    expect(allPending('getmypren2')).toEqual([]);
  });
});
