/*
 * Drives the tournament screens as plain class instances against a fake server and fake overlays,
 * so the requests, the modal openings, the alerts and the state left behind are checked without
 * rendering a template. A typical test makes a screen, takes the request its initialisation sent,
 * answers it, and then taps by calling the screen's method. Steps that pass through promises need
 * a `flush()` before their effect can be seen, while a request sent on loading can be taken at
 * once. The score entry tests go furthest: one tap runs from the form through `setrisultato` to a
 * second `getprogramma`, and each stage has to be answered in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../core/auth.service';
import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { allPending, payloadOf, pending, signInCourtUser } from '../../../testing/court-booking';
import { TournamentItem, readTournamentItem } from '../../shared/tournament.types';
import { TournamentPlayScreens } from '../tournament-detail/tournament-play-screens';
import { BracketMatchesModal } from './bracket-matches/bracket-matches.modal';
import { TournamentBracketsModal } from './brackets/tournament-brackets.modal';
import { TournamentGroupsModal } from './groups/tournament-groups.modal';
import { MatchProgrammeModal } from './programme/match-programme.modal';
import { TournamentRegistrantsModal } from './registrants/tournament-registrants.modal';
import { registrationLine } from './play-rows';
import { ScoreEntryModal } from './score-entry/score-entry.modal';
import { TournamentStandingsModal } from './standings/tournament-standings.modal';
import { TeamCardModal } from './team-card/team-card.modal';

/**
 * Goes through the real reader, so a screen gets the same shape as from a server reply. `fields`
 * are spread last and replace the defaults inside `torneo`: `tournament({ id: 910, stato: 6 })`
 * keeps the name but changes the id and state.
 */
const tournament = (fields: Record<string, unknown> = {}): TournamentItem =>
  readTournamentItem({
    tipo: 'Doppio misto',
    torneo: { id: 908, nome: "Coppa d'Agosto", stato: 4, tipo_iscritti: 0, ...fields },
  });

/**
 * A match with a result record but no points or sets yet. Tests that need a variation spread it
 * into a new object, which keeps this shared constant unchanged from one test to the next.
 */
const MATCH = {
  data: '03/08/2026',
  andrit: 'Andata',
  ora: '18:00',
  team1: 'Rossi / Ferri',
  team2: 'Conti / Galli',
  cal: { id: 5011, punti1: 0, punti2: 0, set1: '', set2: '', set3: '' },
};

const MODAL = 'my-custom-modal-css';

describe('the tournament play screens', () => {
  let core: TestingCore;
  let http: HttpTestingController;

  // The providers have to be configured before the first `inject`, because that call builds the
  // injector and TestBed refuses further configuration afterwards. The controller is fetched anew
  // for each test, so requests do not carry over.
  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
    http = TestBed.inject(HttpTestingController);
    signInCourtUser();
  });

  // Fails a test that leaves a request which nothing took from the controller. The "sends nothing"
  // cases rely on this, some of them without a request check of their own, so removing it would
  // let them pass whatever the screen sends.
  afterEach(() => http.verify());

  // Follows the order Angular uses for a component: construct, set the inputs, then initialise.
  // Initialising before the inputs are set would make every screen look as if it had been reached
  // through the route, with no tournament. `props` must use the input names.
  function make<T>(type: new () => T, props: Record<string, unknown>): T {
    // The field initialisers call `inject()`, which throws outside an injection context, so a bare
    // `new type()` would fail.
    const screen = TestBed.runInInjectionContext(() => new type());
    // `Object.assign` assigns property by property and so runs input setters such as `torneo` or
    // `girone_id`, just as a binding would.
    Object.assign(screen as object, props);
    (screen as { ngOnInit?: () => void }).ngOnInit?.();
    return screen;
  }

  describe('loading a view', () => {
    it.each([
      ['registrants', TournamentRegistrantsModal, 'getteams'],
      ['groups', TournamentGroupsModal, 'getgironi'],
      ['standings', TournamentStandingsModal, 'getcalendario'],
      ['programme', MatchProgrammeModal, 'getprogramma'],
      ['brackets', TournamentBracketsModal, 'gettabelloni'],
    ])('the %s send %s once with the club and tournament', (_name, type, op) => {
      // There is no `flush()` between making the screen and taking the request, so the load has to
      // send it synchronously from `ngOnInit`.
      make(type as new () => object, { torneo: tournament() });
      const request = pending(op);
      expect(payloadOf(request)).toEqual({ club_id: 28, torneo_id: 908 });
      request.flush({ status: 1, items: [] });
      // Checked after the reply, so a screen that loads again once its answer arrives fails here.
      expect(allPending(op)).toEqual([]);
    });

    // A `null` reply in the table stands for a request that fails on the network; the other row is
    // an answered request with status 0, whose `msg` becomes the alert text.
    it.each([
      ['a refusal', { status: 0, msg: 'Torneo non trovato' }, 'Torneo non trovato'],
      ['a network failure', null, 'Problema di rete. Riprovare più tardi.'],
    ])('%s is shown and the list stays empty', async (_case, reply, text) => {
      // Keeps the expected warning out of the test output and lets the network case check that the
      // failure was logged.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const groups = make(TournamentGroupsModal, { torneo: tournament() });
      const request = pending('getgironi');
      if (reply) {
        request.flush(reply);
      } else {
        request.error(new ProgressEvent('error'));
        expect(warn).toHaveBeenCalledWith('Server call failed', expect.anything());
      }
      // The alert is created asynchronously after the answer, so checking it without this wait
      // could come too early.
      await flush();
      expect(core.alert.last?.options).toMatchObject({ header: 'Marlova', message: text });
      expect(groups.screen.rows).toEqual([]);
    });

    it.each([
      ['registrants', TournamentRegistrantsModal],
      ['groups', TournamentGroupsModal],
      ['standings', TournamentStandingsModal],
      ['programme', MatchProgrammeModal],
      ['brackets', TournamentBracketsModal],
      ['bracket matches', BracketMatchesModal],
      ['team card', TeamCardModal],
      ['score form', ScoreEntryModal],
    ])('the %s, reached through the route, send nothing', (_name, type) => {
      // With no inputs the screens work from their readers' defaults. For the team card that means
      // `girone_id` 0, which counts as no group. That nothing was sent is proved by
      // `http.verify()` after the test.
      const screen = make(type as new () => object, {});
      expect(screen).toBeTruthy();
    });
  });

  describe('the registrants', () => {
    // Numbers and number texts must select the same card, and a value other than 0 or 1, here 2,
    // shows neither card.
    it.each([
      [1, true, false],
      ['1', true, false],
      [0, false, true],
      ['0', false, true],
      [2, false, false],
    ])('tipo_iscritti %j: card "Teams" %j, card "Iscritti" %j', (tipo, teams, members) => {
      // Made without a tournament, so initialising sends nothing. Setting `torneo` afterwards
      // changes the cards but must not load either, or the check after the test would find an open
      // request.
      const screen = make(TournamentRegistrantsModal, {});
      screen.torneo = tournament({ tipo_iscritti: tipo });
      expect([screen.cards.teams, screen.cards.members]).toEqual([teams, members]);
    });

    it('join the members of a registration, or show the first alone', () => {
      expect(
        registrationLine({ iscritto1: 'Mario Rossi', iscritto2: 'Laura Conte' } as never),
      ).toBe('Mario Rossi Laura Conte');
      // An empty second member must not leave a trailing space: the result is exactly "Luca
      // Verdi".
      expect(registrationLine({ iscritto1: 'Luca Verdi', iscritto2: '' } as never)).toBe(
        'Luca Verdi',
      );
    });

    it('open a team card outside any group', async () => {
      const screen = make(TournamentRegistrantsModal, { torneo: tournament({ tipo_iscritti: 1 }) });
      pending('getteams').flush({
        status: 1,
        items: [
          { team: { id: 9141, img: 'squadra blu.svg' }, player: 'Marlova A', lista: '<ul></ul>' },
        ],
      });
      // The card's values come from two levels of the registrant: the id and picture from `team`,
      // the name and members from the record itself. `girone_id` is 0 because there is no group,
      // which also keeps the card from asking for results.
      screen.lista(screen.screen.rows[0]!.registrant);
      await flush();
      expect(core.modal.create).toHaveBeenCalledWith({
        component: TeamCardModal,
        componentProps: {
          torneo_id: 908,
          girone_id: 0,
          team_id: 9141,
          team: 'Marlova A',
          img: 'squadra blu.svg',
          lista: '<ul></ul>',
        },
        cssClass: MODAL,
      });
    });
  });

  describe('team cards from the groups and the standings', () => {
    const TEAM = { team_id: 9081, player: 'Rossi / Ferri', img: '', lista: '<ul></ul>' };
    // Shared by the next tests because a group and a standings row must hand the card the same
    // values, although a group names its team in `player` and a standings row in `team`.
    const PARAMS = {
      torneo_id: 908,
      girone_id: 9081,
      team_id: 9081,
      team: 'Rossi / Ferri',
      img: '',
      lista: '<ul></ul>',
    };

    it('a group opens its team with the group', async () => {
      const screen = make(TournamentGroupsModal, { torneo: tournament() });
      // The second group has a text where the group record belongs and no `players`. It must still
      // come out as a group, with an empty list, and not break the reading of the first.
      pending('getgironi').flush({
        status: 1,
        items: [{ girone: { id: 9081, girone: 'A' }, players: [TEAM] }, { girone: 'B' }],
      });
      const groups = screen.screen.rows;
      expect(groups[1]?.players).toEqual([]);
      screen.lista(groups[0]!, groups[0]!.players[0]!);
      await flush();
      expect(core.modal.last?.options).toEqual({
        component: TeamCardModal,
        componentProps: PARAMS,
        cssClass: MODAL,
      });
    });

    it('a standings row opens its team with its group', async () => {
      const screen = make(TournamentStandingsModal, { torneo: tournament() });
      pending('getcalendario').flush({
        status: 1,
        items: [
          {
            girone: 'A',
            classifica: [
              {
                ...TEAM,
                team: TEAM.player,
                girone_id: 9081,
                punti: 2,
                vinte: 1,
                perse: 1,
                games: 0,
              },
            ],
          },
        ],
      });
      const groups = screen.screen.rows;
      expect(groups[0]?.calendario).toEqual([]);
      // The trailing space belongs to the text, and `toBe` compares it too.
      expect(groups[0]?.classifica[0]?.played).toBe('2 (1/1) ');
      screen.lista(groups[0]!.classifica[0]!.row);
      await flush();
      expect(core.modal.last?.options).toEqual({
        component: TeamCardModal,
        componentProps: PARAMS,
        cssClass: MODAL,
      });
    });

    it("a card with a group loads that team's results there", () => {
      const card = make(TeamCardModal, PARAMS);
      const request = pending('getresultteam');
      expect(payloadOf(request)).toEqual({
        club_id: 28,
        torneo_id: 908,
        team_id: 9081,
        girone_id: 9081,
      });
      // "A" in `team1` marks a heading row that shows `data` alone. The fields left out get their
      // defaults from `readCalendarRow`, and the rows are in place as soon as the reply is
      // flushed.
      request.flush({ status: 1, items: [{ team1: 'A', data: 'Andata' }] });
      expect(card.items[0]?.data).toBe('Andata');
    });

    // The group can arrive as a number or a text, and all three forms mean no group. The picture
    // does not depend on the group, so it is still worked out, with the space in the file name
    // encoded as `%20`.
    it.each([0, '0', ''])('a card with group %j sends nothing and shows no results', (girone) => {
      const card = make(TeamCardModal, { ...PARAMS, girone_id: girone, img: 'squadra blu.svg' });
      expect(card.items).toEqual([]);
      expect(card.picture).toMatch(/\/immagini\/squadra%20blu\.svg$/);
    });
  });

  describe('the brackets', () => {
    it("open a bracket's matches with the tournament and the bracket", async () => {
      const item = tournament({ id: 910, stato: 6 });
      const screen = make(TournamentBracketsModal, { torneo: item });
      const bracket = {
        id: 9601,
        nome: 'Oro',
        tipo: 'GOLD',
        inizio: '28/07/2026',
        fine: '04/08/2026',
      };
      pending('gettabelloni').flush({ status: 1, items: [bracket] });
      expect(screen.screen.rows[0]?.gold).toBe(true);
      screen.tabellone(screen.screen.rows[0]!.bracket);
      await flush();
      expect(core.modal.last?.options).toEqual({
        component: BracketMatchesModal,
        componentProps: { torneo: item, tabellone: bracket },
        cssClass: MODAL,
      });
      // Builds the matches screen with the same two values the opening passed, to show that they
      // are enough for its request: the bracket's `id` 9601 goes out as `tabellone_id`.
      make(BracketMatchesModal, { torneo: item, tabellone: bracket });
      expect(payloadOf(pending('gettabellone'))).toEqual({
        club_id: 28,
        torneo_id: 910,
        tabellone_id: 9601,
      });
    });
  });

  describe('the programme and score entry', () => {
    // Gives a programme already loaded with one match, so a test can tap `rows[0]` straight away.
    // The role is "Admin" unless the test passes another.
    function programme(role = 'Admin'): MatchProgrammeModal {
      TestBed.inject(AuthService).currentUser.role = role;
      const screen = make(MatchProgrammeModal, { torneo: tournament() });
      pending('getprogramma').flush({ status: 1, items: [MATCH] });
      return screen;
    }

    /** The score form opened by the last tap, closed with `result`. */
    async function closeForm(result: unknown): Promise<void> {
      // The form is created asynchronously after the tap. Without this wait `core.modal.last`
      // would not yet be the form.
      await flush();
      const form = core.modal.last;
      expect(form?.options).toEqual({
        component: ScoreEntryModal,
        componentProps: {
          item: expect.objectContaining({ cal: expect.objectContaining({ id: 5011 }) }),
        },
        cssClass: MODAL,
      });
      // Closing the form lets the waiting `enter` go on, and the flush after it gives `enter` time
      // to send, so callers can take `setrisultato` directly.
      await form?.dismiss(result);
      await flush();
    }
    it.each([
      ['an id of 0', { ...MATCH.cal, id: 0 }],
      ['no id', { punti1: 0, punti2: 0, set1: '', set2: '', set3: '' }],
      ['a null record', null],
      ['no record', undefined],
    ])(
      'an entry whose result record has %s is drawn, and no score is sent for it',
      async (_c, cal) => {
        // Signed in as "Admin", so that only the result record can be what stops the entry.
        TestBed.inject(AuthService).currentUser.role = 'Admin';
        const screen = make(MatchProgrammeModal, { torneo: tournament() });
        pending('getprogramma').flush({ status: 1, items: [{ ...MATCH, cal }] });
        expect(screen.screen.rows[0]?.entry.team1).toBe('Rossi / Ferri');
        expect(screen.screen.rows[0]?.enterable).toBe(false);
        // Calls `enter` directly although `enterable` is false: the method itself must refuse a
        // match without an id, not just the row's flag. All four cases read as `id` 0.
        await screen.enter(screen.screen.rows[0]!.entry);
        expect(core.modal.created).toEqual([]);
        expect(allPending('setrisultato')).toEqual([]);
      },
    );

    it.each([
      ['a number', 5011],
      ['a text', '5011'],
    ])(
      'a match whose result id is %s and which has no sets sends that id as given',
      async (_c, id) => {
        TestBed.inject(AuthService).currentUser.role = 'Admin';
        const screen = make(MatchProgrammeModal, { torneo: tournament() });
        // the entry as served: no day, label, time or sets
        pending('getprogramma').flush({
          status: 1,
          items: [{ team1: 'A', team2: 'B', cal: { id } }],
        });
        // The promise is kept and not awaited here, since `enter` settles only once the form has
        // closed and the server has answered. Awaiting it now would hang the test.
        const tap = screen.enter(screen.screen.rows[0]!.entry);
        await flush();
        await core.modal.last?.dismiss({ result: 2 });
        await flush();
        const request = pending('setrisultato');
        // Comparing the JSON texts also fixes the order of the keys and tells 5011 from "5011". A
        // set that came out as NaN would show up as `null` instead of 0.
        expect(JSON.stringify(payloadOf(request))).toBe(
          JSON.stringify({
            club_id: 28,
            cal_id: id,
            p1: 0,
            p2: 0,
            giocata: 0,
            r1_s1: 0,
            r1_s2: 0,
            r1_s3: 0,
            r2_s1: 0,
            r2_s2: 0,
            r2_s3: 0,
          }),
        );
        // A refusal ends the entry without loading the programme again, so no further request has
        // to be answered before `tap` settles.
        request.flush({ status: 0, msg: 'No' });
        await tap;
      },
    );

    // The comparison is exact: "admin" in lower case is not the role "Admin".
    it.each(['User', 'Officer', 'admin'])('role %j: a tap opens no form', async (role) => {
      const screen = programme(role);
      expect(screen.admin).toBe(false);
      await screen.enter(screen.screen.rows[0]!.entry);
      expect(core.modal.created).toEqual([]);
    });

    it('reads the role at the tap: a role rewritten since opening counts', async () => {
      const screen = programme('User');
      TestBed.inject(AuthService).currentUser.role = 'Admin';
      expect(screen.admin).toBe(true);
      const tap = screen.enter(screen.screen.rows[0]!.entry);
      await closeForm({ result: 0 });
      await tap;
      // Taking the role away again must count as well. The total of one form created below is the
      // one from the first tap, so the second tap opened none.
      TestBed.inject(AuthService).currentUser.role = 'User';
      await screen.enter(screen.screen.rows[0]!.entry);
      expect(core.modal.created).toHaveLength(1);
    });

    it('"CONFERMA" sends the result and loads the programme again, without a message', async () => {
      const screen = programme();
      const tap = screen.enter(screen.screen.rows[0]!.entry);
      await closeForm({
        result: 1,
        giocata: 1,
        p1: 2,
        p2: 1,
        r1_s1: 6,
        r1_s2: 3,
        r1_s3: 7,
        r2_s1: 4,
        r2_s2: 6,
        r2_s3: 5,
      });
      const sent = pending('setrisultato');
      // `result` only tells the screen how the form closed and is not sent. The club and the
      // match's `cal_id` are added to the form's fields.
      expect(payloadOf(sent)).toEqual({
        club_id: 28,
        cal_id: 5011,
        p1: 2,
        p2: 1,
        giocata: 1,
        r1_s1: 6,
        r1_s2: 3,
        r1_s3: 7,
        r2_s1: 4,
        r2_s2: 6,
        r2_s3: 5,
      });
      // while it is out, a tap opens no second form
      await screen.enter(screen.screen.rows[0]!.entry);
      expect(core.modal.created).toHaveLength(1);
      sent.flush({ status: 1, msg: 'Risultato registrato' });
      // The programme is loaded again only after the accepted answer has been handled, so its
      // request is not there until this flush.
      await flush();
      pending('getprogramma').flush({
        status: 1,
        items: [{ ...MATCH, cal: { ...MATCH.cal, punti1: 2, punti2: 1, set1: '6-4' } }],
      });
      await tap;
      expect(core.alert.created).toEqual([]);
      // `games1` takes the first character of each set text: "6-4" gives "6", and the two empty
      // sets give empty texts.
      expect(screen.screen.rows[0]?.games1).toEqual(['6', '', '']);
      expect(screen.entering.busy).toBe(false);
    });

    it('"ANNULLA" sends giocata 0 and zeros', async () => {
      const screen = programme();
      const tap = screen.enter(screen.screen.rows[0]!.entry);
      await closeForm({
        result: 2,
        giocata: 0,
        p1: 5,
        p2: 0,
        r1_s1: 0,
        r1_s2: 0,
        r1_s3: 0,
        r2_s1: 0,
        r2_s2: 0,
        r2_s3: 0,
      });
      const sent = pending('setrisultato');
      // `p1` was 5 in the form but goes out as 0: with `result` 2 the values typed in are dropped.
      expect(payloadOf(sent)).toEqual({
        club_id: 28,
        cal_id: 5011,
        p1: 0,
        p2: 0,
        giocata: 0,
        r1_s1: 0,
        r1_s2: 0,
        r1_s3: 0,
        r2_s1: 0,
        r2_s2: 0,
        r2_s3: 0,
      });
      sent.flush({ status: 1 });
      await flush();
      pending('getprogramma').flush({ status: 1, items: [MATCH] });
      await tap;
    });

    // The system back action closes the form with no data at all, so `undefined` has to be treated
    // like `{ result: 0 }`.
    it.each([
      ['"INDIETRO"', { result: 0 }],
      ['the system back action', undefined],
    ])('%s sends nothing', async (_case, result) => {
      const screen = programme();
      const tap = screen.enter(screen.screen.rows[0]!.entry);
      await closeForm(result);
      await tap;
      expect(allPending('setrisultato')).toEqual([]);
      // The busy mark has to be released on this path too, or later taps would open no form.
      expect(screen.entering.busy).toBe(false);
    });

    it('a refused result shows its message and the programme keeps the old one', async () => {
      const screen = programme();
      const tap = screen.enter(screen.screen.rows[0]!.entry);
      await closeForm({
        result: 2,
        giocata: 0,
        p1: 0,
        p2: 0,
        r1_s1: 0,
        r1_s2: 0,
        r1_s3: 0,
        r2_s1: 0,
        r2_s2: 0,
        r2_s3: 0,
      });
      pending('setrisultato').flush({
        status: 0,
        msg: "Solo l'amministratore del club può inserire i risultati",
      });
      await tap;
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: "Solo l'amministratore del club può inserire i risultati",
      });
      // No second load after a refusal, so the rows from the first load stay in place.
      expect(allPending('getprogramma')).toEqual([]);
      expect(screen.screen.rows[0]?.entry.team1).toBe('Rossi / Ferri');
    });

    it('the form starts from the entry and closes with what its buttons give', () => {
      const form = make(ScoreEntryModal, {
        item: { ...MATCH, data: '', cal: { ...MATCH.cal, punti1: 2, set1: '6-4', set2: '3' } },
      });
      // "6-4" is split into 6 for side 1 and 4 for side 2. The text "3" has no third character for
      // side 2, and then neither side gets a number: both start at 0, not 3 and 0.
      expect(form.fields).toEqual({
        r1_s1: 6,
        r1_s2: 0,
        r1_s3: 0,
        p1: 2,
        r2_s1: 4,
        r2_s2: 0,
        r2_s3: 0,
        p2: 0,
      });
      expect(form.lines[1]?.map((f) => f.key)).toEqual(['r2_s1', 'r2_s2', 'r2_s3', 'p2']);
      // An emptied field has to leave the form as an empty text, since the form neither checks nor
      // converts what is typed.
      form.fields.r1_s3 = '';
      form.conferma();
      expect(core.screen.dismiss).toHaveBeenLastCalledWith(
        expect.objectContaining({ result: 1, giocata: 1, r1_s1: 6, r1_s3: '', p1: 2 }),
      );
      // a screen closes once: each button on a form of its own
      const again = () =>
        make(ScoreEntryModal, {
          item: { ...MATCH, data: '', cal: { ...MATCH.cal, punti1: 2, set1: '6-4', set2: '3' } },
        });
      again().annulla();
      // The entry's 6 is replaced by 0, so cancelling a result does not hand the old sets back.
      expect(core.screen.dismiss).toHaveBeenLastCalledWith(
        expect.objectContaining({ result: 2, giocata: 0, r1_s1: 0 }),
      );
      again().indietro();
      expect(core.screen.dismiss).toHaveBeenLastCalledWith({ result: 0 });
    });
  });

  describe("the detail's openings", () => {
    it.each([
      ['registrants', TournamentRegistrantsModal],
      ['groups', TournamentGroupsModal],
      ['standings', TournamentStandingsModal],
      ['programme', MatchProgrammeModal],
      ['brackets', TournamentBracketsModal],
    ] as const)('%s open their screen with the tournament', async (screen, type) => {
      const item = tournament();
      void TestBed.inject(TournamentPlayScreens).open(screen, { torneo: item });
      // `open` is not awaited here, so the check is repeated until the modal has been created.
      await vi.waitFor(() =>
        expect(core.modal.create).toHaveBeenCalledWith({
          component: type,
          componentProps: { torneo: item },
          cssClass: MODAL,
        }),
      );
    });

    it('a screen that cannot be shown is told, and the promise settles', async () => {
      // Only the next creation fails; the fake behaves as usual afterwards.
      core.modal.create.mockRejectedValueOnce(new Error('caricamento non riuscito'));
      const opened = await TestBed.inject(TournamentPlayScreens).open('brackets', {
        torneo: tournament(),
      });
      // A rejected promise would already have failed the test at the `await`. The caller gets
      // `undefined` and the user gets the error text, joined to the fixed message without a space.
      expect(opened).toBeUndefined();
      await flush();
      expect(core.alert.last?.options).toMatchObject({
        header: 'Marlova',
        message: 'Qualcosa è andato storto:caricamento non riuscito',
      });
    });
  });
});
