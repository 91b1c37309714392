/*
 * Drives the member administration through a running server and compares the status, message and
 * stored result of each reply. `as` turns an e-mail into a caller, and `card` reads a member back,
 * which is how the write tests show what was really stored. One server serves the whole run while
 * its state is reset before each test, so a link or a saved field never reaches the next case.
 * Ids, names and balances in the expectations belong to that reset state, with club 28 as the
 * court club and club 31 as the gym.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  MSG_ACCOUNT_NOT_FOUND,
  MSG_ACCOUNT_TAKEN,
  MSG_ALREADY_LINKED,
  MSG_BAD_EXPIRY,
  MSG_BAD_TOWN,
  MSG_LINKED,
  MSG_NAME_REQUIRED,
  MSG_NOT_LINKED,
  MSG_SAVED,
  MSG_UNLINKED,
} from '../src/ops/admin.ts';
import { MSG_STAFF_ONLY } from '../src/ops/caller.ts';
import { resetState } from '../src/state.ts';
import {
  MSG_BAD_LEVEL,
  MSG_BAD_PROVINCE,
  MSG_MEMBER_NOT_FOUND,
  MSG_NOT_MEMBER,
} from '../src/ops/messages.ts';
import { account, callOp, identityOf, rawGet, startServer, type RunningServer } from './helpers.ts';

// The staff's member administration of both club kinds: the card, the account link and the
// personal data, answered from the member records of the state.
let server: RunningServer;
// `server` has no value until this hook has run, so the case tables below, which are built while
// the suites are declared, may hold only plain data and never read `server`.
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Works on the very state object the running server answers from. Without it, account 16 would
// stay linked after one test and the search tests would no longer find it on offer.
beforeEach(() => resetState(server.state));

const COURT_STAFF = 'staff.court@marlova.test';
const GYM_STAFF = 'staff.gym@marlova.test';

/**
 * Looks the account up in the live state at each call and sends the identity made from it, so one
 * test can switch between callers freely.
 */
const as = (email: string, op: string, payload: Record<string, unknown>) =>
  callOp(server.base, op, payload, identityOf(account(server.state, email)));

/**
 * Fails at once with the server's own message when the card is refused, instead of later on an
 * undefined field. Tests that expect a refusal call `as` directly.
 */
const card = async (email: string, club_id: number, iscritto_id: number) => {
  const reply = await as(email, 'getiscritto', { club_id, iscritto_id });
  assert.equal(reply.status, 1, String(reply.msg));
  return reply;
};

/** The payload of the court edit page for Paolo Galli (104) as loaded, with changes. */
const courtEdit = (changes: Record<string, unknown> = {}) => ({
  club_id: 28,
  iscritto_id: 104,
  socio: 0,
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
  ...changes,
});

describe('the member card ("getiscritto")', () => {
  it('gives a court member with level, levels, balance, residence and account', async () => {
    const reply = await card(COURT_STAFF, 28, 101);
    // The strict comparison covers the whole record, so an added, missing or retyped field fails
    // here: `comune` is the text '101', while `fascia_id` is the number 3.
    assert.deepEqual(reply['iscritto'], {
      id: 101,
      user_id: 12,
      member: 1,
      cognome: 'Rossi',
      nome: 'Mario',
      sesso: 'M',
      email: 'mario.rossi@marlova.test',
      tel1: '333 555 0112',
      scadenza_cc: '31/05/2031',
      indirizzo: 'Via Tortona 33',
      cap: '20144',
      provincia: 'MI',
      comune: '101',
      disturbo: 0,
      fascia_id: 3,
      foto: '',
    });
    assert.equal(reply['credito'], 25.5);
    // Put together from several fields: address, postcode, the town's name looked up from `comune`
    // '101', and the province in brackets.
    assert.equal(reply['residenza'], 'Via Tortona 33 - 20144 Milano (MI)');
    assert.equal(reply['utente'], 'mario.rossi@marlova.test');
    assert.equal(reply['livello'], 'Avanzato');
    assert.equal((reply['fasce'] as unknown[]).length, 4);
    assert.deepEqual(reply['abb'], []);
  });

  it('gives a gym member with the photo, no levels and no level label', async () => {
    const reply = await card(GYM_STAFF, 31, 301);
    const iscritto = reply['iscritto'] as Record<string, unknown>;
    assert.equal(iscritto['foto'], 'giulia bianchi.svg');
    assert.deepEqual(reply['fasce'], []);
    assert.equal(reply['livello'], '');
    // The card gives a bare file name with a space in it. The request has to write the space as
    // %20, and the server has to decode it to find the picture.
    const photo = await rawGet(server.base, '/foto/giulia%20bianchi.svg');
    assert.equal(photo.status, 200);
  });

  it('writes a member without address, account or e-mail with empty texts and user 0', async () => {
    const reply = await card(GYM_STAFF, 31, 306);
    assert.equal(reply['residenza'], '');
    assert.equal(reply['utente'], '');
    // No account is written as the number 0, not as null or a left-out field; the unlink test
    // below expects the same value.
    assert.equal((reply['iscritto'] as Record<string, unknown>)['user_id'], 0);
    assert.equal((reply['iscritto'] as Record<string, unknown>)['email'], '');
  });

  // Membership and role are refused with different messages: a plain member of club 28 is told it
  // is for staff, while gym staff are told they are not members there. Member 301 exists, but in
  // club 31, so under club 28 it gets the same answer as a request with no id.
  for (const [name, email, payload, msg] of [
    [
      'a member of the club',
      'mario.rossi@marlova.test',
      { club_id: 28, iscritto_id: 101 },
      MSG_STAFF_ONLY,
    ],
    ['the staff of another club', GYM_STAFF, { club_id: 28, iscritto_id: 101 }, MSG_NOT_MEMBER],
    [
      'a member of another club',
      COURT_STAFF,
      { club_id: 28, iscritto_id: 301 },
      MSG_MEMBER_NOT_FOUND,
    ],
    ['no member id', COURT_STAFF, { club_id: 28 }, MSG_MEMBER_NOT_FOUND],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const reply = await as(email, 'getiscritto', payload);
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
    });
  }
});

describe('every operation of the administration refuses a member', () => {
  for (const op of ['getiscritto', 'getutenti', 'abilita', 'disabilita', 'setiscritto2']) {
    it(op, async () => {
      // One payload carries the fields of all five operations. The keys after the spread replace
      // the court values of `courtEdit`, so club 28 and member 104 become club 31 and member 304,
      // and the caller is a plain member of the club asked for.
      const reply = await as('giulia.bianchi@marlova.test', op, {
        ...courtEdit(),
        club_id: 31,
        iscritto_id: 304,
        utente_id: 24,
        search: 'sala',
      });
      assert.deepEqual([reply.status, reply.msg], [0, MSG_STAFF_ONLY]);
    });
  }
});

describe('linking an app account', () => {
  // Returns the accounts offered for a member. A refusal fails here, so an empty list in the tests
  // means that nothing matched.
  const search = async (email: string, club_id: number, iscritto_id: number, text: string) => {
    const reply = await as(email, 'getutenti', { club_id, iscritto_id, search: text });
    assert.equal(reply.status, 1, String(reply.msg));
    return reply['utenti'] as { id: number; username: string }[];
  };

  it('offers only the club accounts that no member holds, by name or user name', async () => {
    assert.deepEqual(await search(COURT_STAFF, 28, 112, 'barb'), [
      { id: 16, username: 'giorgio.barbieri@marlova.test' },
    ]);
    // The user name has a dot between its two parts, so this text with a space can match only the
    // person's name.
    assert.deepEqual(await search(COURT_STAFF, 28, 112, 'giorgio barbieri'), [
      { id: 16, username: 'giorgio.barbieri@marlova.test' },
    ]);
    // Account 12, mario.rossi, is already held by member 101, so it is not offered. The account
    // matching 'sala' is number 24 of the gym, which is why club 28 gets nothing and club 31 finds
    // it.
    assert.deepEqual(await search(COURT_STAFF, 28, 112, 'rossi'), []);
    assert.deepEqual(await search(COURT_STAFF, 28, 112, 'sala'), []);
    assert.deepEqual(await search(GYM_STAFF, 31, 305, 'sala'), [
      { id: 24, username: 'marco.sala@marlova.test' },
    ]);
  });

  it('links, shows the account on the card, and unlinks again', async () => {
    const linked = await as(COURT_STAFF, 'abilita', {
      club_id: 28,
      iscritto_id: 112,
      utente_id: 16,
    });
    assert.deepEqual([linked.status, linked.msg], [1, MSG_LINKED]);
    let reply = await card(COURT_STAFF, 28, 112);
    assert.equal(reply['utente'], 'giorgio.barbieri@marlova.test');
    assert.equal((reply['iscritto'] as Record<string, unknown>)['user_id'], 16);
    // A linked account leaves the offer, even for the member who now holds it.
    assert.deepEqual(await search(COURT_STAFF, 28, 112, 'barb'), []);

    const unlinked = await as(COURT_STAFF, 'disabilita', { club_id: 28, iscritto_id: 112 });
    assert.deepEqual([unlinked.status, unlinked.msg], [1, MSG_UNLINKED]);
    reply = await card(COURT_STAFF, 28, 112);
    assert.equal(reply['utente'], '');
    assert.equal((reply['iscritto'] as Record<string, unknown>)['user_id'], 0);
  });

  // Each row breaks one rule. Account 16 is free, so the first row fails only because member 101
  // already has account 12; the second tries that same account 12 for member 112. Account 24
  // exists but belongs to the gym, and club 28 answers as it does for the unknown 999.
  for (const [name, payload, msg] of [
    ['a member who has an account', { iscritto_id: 101, utente_id: 16 }, MSG_ALREADY_LINKED],
    ['an account another member holds', { iscritto_id: 112, utente_id: 12 }, MSG_ACCOUNT_TAKEN],
    ['an account of another club', { iscritto_id: 112, utente_id: 24 }, MSG_ACCOUNT_NOT_FOUND],
    ['an unknown account', { iscritto_id: 112, utente_id: 999 }, MSG_ACCOUNT_NOT_FOUND],
    ['an unknown member', { iscritto_id: 999, utente_id: 16 }, MSG_MEMBER_NOT_FOUND],
  ] as const) {
    it(`refuses to link ${name}`, async () => {
      const reply = await as(COURT_STAFF, 'abilita', { club_id: 28, ...payload });
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
    });
  }

  it('refuses to unlink a member without an account', async () => {
    const reply = await as(COURT_STAFF, 'disabilita', { club_id: 28, iscritto_id: 104 });
    assert.deepEqual([reply.status, reply.msg], [0, MSG_NOT_LINKED]);
  });
});

describe('saving the personal data ("setiscritto2")', () => {
  it('saves what the court page sends; the next card shows it', async () => {
    // Values arrive in the loose types a page may send: `true` for the two flags and the text '4'
    // for the level. The card below must give them back as the numbers 1, 4 and 1.
    const reply = await as(
      COURT_STAFF,
      'setiscritto2',
      courtEdit({
        socio: true,
        telefono: '340 000 1111',
        provincia: 'TO',
        comune: '402',
        fascia: '4',
        disturbo: true,
        scadenza_cc: '01/02/2028',
      }),
    );
    assert.deepEqual([reply.status, reply.msg], [1, MSG_SAVED]);
    const saved = await card(COURT_STAFF, 28, 104);
    const iscritto = saved['iscritto'] as Record<string, unknown>;
    const fields = [
      'member',
      'tel1',
      'provincia',
      'comune',
      'fascia_id',
      'disturbo',
      'scadenza_cc',
    ];
    assert.deepEqual(
      fields.map((f) => iscritto[f]),
      [1, '340 000 1111', 'TO', '402', 4, 1, '01/02/2028'],
    );
    assert.equal(saved['livello'], 'Agonista');
    // Only town and province change: '402' becomes Moncalieri (TO), while street and postcode stay
    // as `courtEdit` had them.
    assert.equal(saved['residenza'], 'Via Garibaldi 5 - 20017 Moncalieri (TO)');
  });

  it('keeps the club membership and level when the gym page sends neither', async () => {
    // Destructuring removes both keys altogether, so the request lacks them rather than sending 0
    // or an empty value. The member must then stay 1, although `courtEdit` holds `socio` 0.
    const { socio: _socio, fascia: _fascia, ...gym } = courtEdit({ club_id: 31, iscritto_id: 301 });
    // Province and town may be emptied together; the save accepts this and stores an empty
    // province.
    const reply = await as(GYM_STAFF, 'setiscritto2', { ...gym, provincia: '', comune: '' });
    assert.equal(reply.status, 1, String(reply.msg));
    const saved = await card(GYM_STAFF, 31, 301);
    const iscritto = saved['iscritto'] as Record<string, unknown>;
    assert.deepEqual(
      [iscritto['member'], iscritto['nome'], iscritto['provincia']],
      [1, 'Paolo', ''],
    );
  });

  it('keeps the message opt-out when the page sends no `disturbo`', async () => {
    const opted = await as(COURT_STAFF, 'setiscritto2', courtEdit({ disturbo: true }));
    assert.equal(opted.status, 1, String(opted.msg));
    const { disturbo: _disturbo, ...edit } = courtEdit({ telefono: '340 000 2222' });
    // The second save leaves out `disturbo` but changes the phone. The new number on the card
    // shows that this save was stored, so the remaining 1 was kept on purpose by it.
    const reply = await as(COURT_STAFF, 'setiscritto2', edit);
    assert.equal(reply.status, 1, String(reply.msg));
    const iscritto = (await card(COURT_STAFF, 28, 104))['iscritto'] as Record<string, unknown>;
    assert.deepEqual([iscritto['disturbo'], iscritto['tel1']], [1, '340 000 2222']);
  });

  // Each row spoils one rule of an otherwise valid page. Blanks count as an empty surname, 31/02
  // has the right form but is no day, and town '102' is valid with MI, as in `courtEdit`, but not
  // with TO. The unknown province comes with an empty town, so the town cannot be the reason.
  for (const [name, changes, msg] of [
    ['an empty surname', { cognome: '  ' }, MSG_NAME_REQUIRED],
    ['an impossible expiry day', { scadenza_cc: '31/02/2027' }, MSG_BAD_EXPIRY],
    ['an unknown province', { provincia: 'XX', comune: '' }, MSG_BAD_PROVINCE],
    ['a town of another province', { provincia: 'TO', comune: '102' }, MSG_BAD_TOWN],
    ['an unknown level', { fascia: 9 }, MSG_BAD_LEVEL],
  ] as const) {
    it(`refuses ${name} and changes nothing`, async () => {
      // The changed phone travels along with the faulty field. A save that stored some fields
      // before finishing its checks would leave 'x' on the card instead of the old number.
      const reply = await as(COURT_STAFF, 'setiscritto2', courtEdit({ telefono: 'x', ...changes }));
      assert.deepEqual([reply.status, reply.msg], [0, msg]);
      const saved = await card(COURT_STAFF, 28, 104);
      assert.equal((saved['iscritto'] as Record<string, unknown>)['tel1'], '340 555 0417');
    });
  }
});
