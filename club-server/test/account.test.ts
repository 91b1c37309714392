/*
 * Runs a club server on a fixed clock and checks what members and staff get back from the account
 * calls. Most tests write through one call and read the effect through another, such as the
 * message list after a message is opened or the staff's card after the member saves a profile,
 * because the same fact has to agree in each place it is shown. Other accounts and the other club
 * serve as controls that must stay unchanged. Two places reach past the calls: one compares two
 * states made by `createState`, and one sets a certificate date directly in the running server's
 * state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createState } from '../src/state.ts';
import { COURT_PROFILE, serverOnClock, type Reply } from './helpers.ts';

// A member's own account at a club: messages, contact page, deletion request and profile, on a
// fixed clock (Monday 3 August 2026 at 10:00).
const TODAY = () => new Date(2026, 7, 3, 10, 0);
/**
 * The tests rely on these pairings: Mario is member 101 of club 28, Giulia is member 301 of club
 * 31, and Anna holds a record in both clubs, 110 in club 28 and 303 in club 31.
 */
const MARIO = 'mario.rossi@marlova.test';
const LUCA = 'luca.verdi@marlova.test';
const SOFIA = 'sofia.lombardi@marlova.test';
const GIULIA = 'giulia.bianchi@marlova.test';
const ANNA = 'anna.ferri@marlova.test';
/** An account of the gym that no member record holds. */
const MARCO = 'marco.sala@marlova.test';
const COURT_STAFF = 'staff.court@marlova.test';
const GYM_STAFF = 'staff.gym@marlova.test';

const server = serverOnClock(TODAY);
/**
 * Taken off the server object and called bare, so `callAs` has to work without `this`.
 */
const call = server.callAs;

type Row = Record<string, unknown>;
/**
 * The casts check nothing at run time: a reply without the key gives undefined here, and the test
 * then fails where the list is first used.
 */
const list = (reply: Reply, key: string) => reply[key] as Row[];
const notifica = (item: Row) => item['notifica'] as Row;

describe('getnotifiche and setnotifica', () => {
  it("lists the member's messages newest first, with pictures, colour, icon and read state", async () => {
    const reply = await call(MARIO, 'getnotifiche', { club_id: 28 });
    assert.equal(reply.status, 1);
    const items = list(reply, 'notifiche');
    // The order has to come from the day, not from the text sent: as "DD/MM/YYYY" text,
    // "30/07/2026" sorts above "02/08/2026" although it is the older day.
    assert.deepEqual(
      items.map((i) => [notifica(i)['id'], notifica(i)['data'], notifica(i)['stato']]),
      [
        [1001, '02/08/2026', 0],
        [1002, '30/07/2026', 1],
      ],
    );
    assert.deepEqual(items[1]?.['images'], [
      { image: 'sfondo-campi.png' },
      { image: 'campo-tennis.svg' },
      { image: 'campo-padel.svg' },
    ]);
    assert.equal(items[0]?.['datetime'], '02/08/2026 09:15');
    // Only the type is checked, so the colour may change without touching this test.
    assert.equal(typeof items[0]?.['color'], 'string');
    assert.equal(items[0]?.['icon'], 'construct-outline');
  });

  it('gives the gym member the gym messages', async () => {
    const items = list(await call(GIULIA, 'getnotifiche', { club_id: 31 }), 'notifiche');
    assert.deepEqual(
      items.map((i) => [notifica(i)['titolo'], notifica(i)['stato']]),
      [
        ['Orario estivo della palestra', 0],
        ['Nuove bike nella Sala Bike', 1],
        ['Certificato medico', 1],
      ],
    );
  });

  it('a gym message opened is read in the list and in the gym home summary', async () => {
    assert.equal((await call(GIULIA, 'setnotifica', { club_id: 31, notifica_id: 2001 })).status, 1);
    const items = list(await call(GIULIA, 'getnotifiche', { club_id: 31 }), 'notifiche');
    // The gym's top message is the unread one of the three in the test above, so a 1 here comes
    // from opening 2001. Anna's list below must still show 0 for it, since the read state belongs
    // to one member.
    assert.equal(notifica(items[0] as Row)['stato'], 1);
    const home = await call(GIULIA, 'getmypren', { club_id: 31 });
    assert.equal(notifica(list(home, 'notifiche')[0] as Row)['stato'], 1);
    const anna = list(await call(ANNA, 'getnotifiche', { club_id: 31 }), 'notifiche');
    assert.equal(notifica(anna[0] as Row)['stato'], 0);
  });

  it('a gym message read on one club server stays unread on a fresh one', async () => {
    const readers = (state: ReturnType<typeof createState>) =>
      state.gym.messages.find((m) => m.id === 2001)?.letti;
    const opened = createState(undefined, TODAY());
    // Copied before the push: without the spread, `seeded` would be the very array that receives
    // 9999, and the comparison would no longer be with the seeded readers. If message 2001 were
    // missing, `seeded` would be an empty list and the last line would compare undefined with it
    // and fail.
    const seeded = [...(readers(opened) ?? [])];
    readers(opened)?.push(9999);
    assert.deepEqual(readers(createState(undefined, TODAY())), seeded);
  });

  it('a message opened is read for that member only, in the list and the home summary', async () => {
    // The id goes in as the text "1001" here and as a number in the gym test; both forms have to
    // find the message.
    assert.equal(
      (await call(MARIO, 'setnotifica', { club_id: 28, notifica_id: '1001' })).status,
      1,
    );
    const stato = async (email: string) =>
      list(await call(email, 'getnotifiche', { club_id: 28 }), 'notifiche').map(
        (i) => notifica(i)['stato'],
      );
    // Mario had already read 1002, so opening 1001 makes both 1. Luca has read neither, which
    // shows that 1002 being read is Mario's state and not the message's.
    assert.deepEqual(await stato(MARIO), [1, 1]);
    assert.deepEqual(await stato(LUCA), [0, 0]);
    const summary = await call(MARIO, 'getmypren2', { club_id: 28 });
    assert.equal(notifica(list(summary, 'notifiche')[0] as Row)['stato'], 1);
  });

  it("refuses a message that is not the member's, and another club", async () => {
    // Message 2001 exists, but it belongs to the gym, so finding the id is not enough: it must be
    // among the member's own messages.
    assert.equal((await call(MARIO, 'setnotifica', { club_id: 28, notifica_id: 2001 })).status, 0);
    assert.equal((await call(MARIO, 'getnotifiche', { club_id: 31 })).status, 0);
  });
});

describe('getindirizzo', () => {
  it("gives the club's town and its opening hours", async () => {
    const court = await call(MARIO, 'getindirizzo', { club_id: 28 });
    assert.deepEqual(court['items'], { citta: 'Milano' });
    const gym = await call(GIULIA, 'getindirizzo', { club_id: 31 });
    assert.deepEqual(gym['items'], { citta: 'Bologna' });
    assert.match(String(gym['orario']), /<b>Lun - Ven<\/b>/);
  });
});

describe('getstato and requestdelete', () => {
  const stato = (email: string, club_id = 28) => call(email, 'getstato', { club_id });

  it('a request shows as pending with its id, and withdrawing it by that id clears it', async () => {
    // The whole reply is compared, so without a pending request there must be no `ric` key at all,
    // not even an undefined one.
    assert.deepEqual(await stato(MARIO), { status: 1, msg: '', stato: 0 });
    const sent = await call(MARIO, 'requestdelete', { club_id: 28, stato: 0 });
    assert.equal(sent.status, 1);
    const pending = await stato(MARIO);
    assert.equal(pending['stato'], 1);
    const id = (pending['ric'] as Row)['id'];
    assert.equal(typeof id, 'number');
    // `stato` 0 files a request, and a second one is refused while the first is pending. Any other
    // value is taken as the id of the request to withdraw, so 1 is refused too and the request
    // must survive both attempts.
    assert.equal((await call(MARIO, 'requestdelete', { club_id: 28, stato: 0 })).status, 0);
    assert.equal((await call(MARIO, 'requestdelete', { club_id: 28, stato: 1 })).status, 0);
    assert.equal((await stato(MARIO))['stato'], 1);
    // The id came back as a number and is sent as text, which must withdraw the request just the
    // same.
    const withdrawn = await call(MARIO, 'requestdelete', { club_id: 28, stato: String(id) });
    assert.equal(withdrawn.status, 1);
    assert.equal((await stato(MARIO))['stato'], 0);
  });

  it('a request is per account and per club', async () => {
    await call(ANNA, 'requestdelete', { club_id: 31, stato: 0 });
    // Anna has accounts in both clubs, so her club 28 checks the separation by club, and Giulia in
    // the same gym checks the separation by account.
    assert.equal((await stato(ANNA, 31))['stato'], 1);
    assert.equal((await stato(ANNA, 28))['stato'], 0);
    assert.equal((await stato(GIULIA, 31))['stato'], 0);
  });
});

describe('getprofilo and setprofilo', () => {
  const court = COURT_PROFILE;

  it("gives the court member's profile, the club's levels and the member's level", async () => {
    const reply = await call(MARIO, 'getprofilo', { club_id: 28 });
    assert.deepEqual(reply['profilo'], {
      nome: 'Mario',
      cognome: 'Rossi',
      sesso: 'M',
      dtnascita: '14/03/1986',
      indirizzo: 'Via Tortona 33',
      cap: '20144',
      provincia: 'MI',
      comune: '101',
      telefono: '333 555 0112',
      disturbo: 0,
    });
    assert.equal(list(reply, 'fasce').length, 5);
    assert.deepEqual(list(reply, 'fasce')[0], { id: 1, fascia: 'Principiante' });
    assert.equal(reply['fascia'], 3);
  });

  it('a save shows in the next load', async () => {
    const saved = await call(MARIO, 'setprofilo', court);
    assert.deepEqual(saved, { status: 1, msg: 'Dati aggiornati correttamente' });
    const reply = await call(MARIO, 'getprofilo', { club_id: 28 });
    // The profile comes back as the form was sent, minus the club and the level, which is a
    // separate key of the reply. `disturbo` is set after the spread because it is answered as 1 or
    // 0 rather than as the switch in the form.
    assert.deepEqual(reply['profilo'], {
      ...Object.fromEntries(
        Object.entries(court).filter(([k]) => !['club_id', 'fascia'].includes(k)),
      ),
      disturbo: 1,
    });
    assert.equal(reply['fascia'], 4);
    await call(MARIO, 'setprofilo', { ...court, disturbo: false });
    // `reply` was loaded before the second save and must keep its 1: a reply is a snapshot, not a
    // view of the stored record. Only the new load below shows 0.
    assert.equal((reply['profilo'] as Row)['disturbo'], 1);
    assert.equal(
      ((await call(MARIO, 'getprofilo', { club_id: 28 }))['profilo'] as Row)['disturbo'],
      0,
    );
  });

  it('refuses what the club cannot keep, and changes nothing then', async () => {
    // Each case spoils an otherwise good form, so the message can be tied to one rule. A phone of
    // one blank counts as missing. 31/02/1990 has the right shape but is no real day; a Date would
    // roll it over to 3 March. Town 401 exists, but under TO, not MI. Level 9 is outside the
    // club's five.
    const cases: [Record<string, unknown>, string][] = [
      [{ telefono: ' ' }, 'Nome, cognome e telefono sono obbligatori'],
      [{ dtnascita: '31/02/1990' }, 'Data di nascita non valida: scrivila come GG/MM/AAAA'],
      [{ provincia: 'XX', comune: '' }, 'Provincia non trovata'],
      [{ provincia: 'MI', comune: '401' }, 'Il comune scelto non è della provincia indicata'],
      [{ fascia: 9 }, 'Livello non valido'],
    ];
    for (const [change, msg] of cases) {
      assert.deepEqual(await call(MARIO, 'setprofilo', { ...court, ...change }), {
        status: 0,
        msg,
      });
    }
    // The form is checked before anything is written, so after five refusals the address is still
    // the one the member had.
    const profilo = (await call(MARIO, 'getprofilo', { club_id: 28 }))['profilo'] as Row;
    assert.equal(profilo['indirizzo'], 'Via Tortona 33');
  });

  it('takes an empty town and an empty birth date', async () => {
    const reply = await call(MARIO, 'setprofilo', { ...court, comune: '', dtnascita: '' });
    assert.equal(reply.status, 1);
  });

  it('gives the gym member the certificate expiry and whether it has passed', async () => {
    const gym = await call(GIULIA, 'getprofilo', { club_id: 31 });
    // The expiry lies after the clock's 3 August 2026, so `scaduto` is 0. Accounts without a
    // certificate date get an empty text and also 0: no date does not count as expired.
    assert.equal(gym['certificato'], '31/01/2031');
    assert.equal(gym['scaduto'], 0);
    assert.equal(gym['fasce'], undefined);
    const staff = await call(GYM_STAFF, 'getprofilo', { club_id: 31 });
    assert.deepEqual([staff['certificato'], staff['scaduto']], ['', 0]);
    const noRecord = await call(MARCO, 'getprofilo', { club_id: 31 });
    assert.deepEqual([noRecord['certificato'], noRecord['scaduto']], ['', 0]);
    // Written straight into the server's state, one day before the clock's today, to turn the same
    // member's certificate from valid to expired. The next load has to work out `scaduto` again
    // from the stored date.
    server.state.court.members.find((m) => m.id === 301)!.scadenza_cc = '02/08/2026';
    const expired = await call(GIULIA, 'getprofilo', { club_id: 31 });
    assert.deepEqual([expired['certificato'], expired['scaduto']], ['02/08/2026', 1]);
  });

  it('a gym save needs no level', async () => {
    // Drops the level from the form by destructuring, so the key is absent rather than empty.
    const { fascia: _fascia, ...values } = court;
    const reply = await call(GIULIA, 'setprofilo', { ...values, club_id: 31, nome: 'Giulia' });
    assert.equal(reply.status, 1);
  });

  it('a member without a level gets 0, which is none of the levels', async () => {
    // Level ids start at 1, so 0 cannot be mistaken for a real level.
    assert.equal((await call(SOFIA, 'getprofilo', { club_id: 28 }))['fascia'], 0);
  });
});

describe("one member record for the member's profile and the staff's member card", () => {
  const card = async (staff: string, clubId: number, memberId: number) =>
    (await call(staff, 'getiscritto', { club_id: clubId, iscritto_id: memberId }))[
      'iscritto'
    ] as Row;
  const profile = {
    club_id: 28,
    nome: 'Mario',
    cognome: 'Rossi',
    sesso: 'M',
    dtnascita: '14/03/1986',
    indirizzo: 'Via Po 12',
    cap: '10123',
    provincia: 'TO',
    comune: '401',
    telefono: '333 555 7777',
    disturbo: true,
    fascia: 3,
  };

  it("the member's own save shows on the staff's card", async () => {
    assert.equal((await call(MARIO, 'setprofilo', profile)).status, 1);
    const iscritto = await card(COURT_STAFF, 28, 101);
    // The member's form calls the phone `telefono`, while the card has it as `tel1`; both must
    // lead to the same stored value.
    assert.deepEqual(
      ['indirizzo', 'cap', 'provincia', 'comune', 'tel1', 'disturbo'].map((k) => iscritto[k]),
      ['Via Po 12', '10123', 'TO', '401', '333 555 7777', 1],
    );
    const line = await call(COURT_STAFF, 'getiscritto', { club_id: 28, iscritto_id: 101 });
    // The address line is put together from the saved fields, with town id 401 turned into its
    // name, Torino.
    assert.equal(line['residenza'], 'Via Po 12 - 10123 Torino (TO)');
  });

  it("the staff's edit shows in the member's profile and certificate check", async () => {
    const edit = {
      club_id: 31,
      iscritto_id: 301,
      nome: 'Giulia',
      cognome: 'Bianchi',
      sesso: 'F',
      scadenza_cc: '01/08/2026',
      indirizzo: 'Via Indipendenza 14',
      cap: '40121',
      provincia: 'BO',
      comune: '201',
      telefono: '347 000 1234',
      disturbo: 1,
    };
    assert.equal((await call(GYM_STAFF, 'setiscritto2', edit)).status, 1);
    const reply = await call(GIULIA, 'getprofilo', { club_id: 31 });
    const profilo = reply['profilo'] as Row;
    assert.deepEqual(
      ['indirizzo', 'telefono', 'disturbo'].map((k) => profilo[k]),
      ['Via Indipendenza 14', '347 000 1234', 1],
    );
    // 01/08/2026 is two days before the clock's today, so the staff's edit alone makes the
    // certificate expired, both here and in the check that refuses the member with a message.
    assert.deepEqual([reply['certificato'], reply['scaduto']], ['01/08/2026', 1]);
    assert.deepEqual(await call(GIULIA, 'checkscadenzacc', { club_id: 31 }), {
      status: 0,
      msg: 'Attenzione: il tuo certificato medico è scaduto il 01/08/2026',
    });
  });

  it('the profile and the card give the same certificate date', async () => {
    const reply = await call(GIULIA, 'getprofilo', { club_id: 31 });
    // Compares the two replies with each other rather than with a fixed date, so it holds whatever
    // the record's expiry is.
    assert.equal(reply['certificato'], (await card(GYM_STAFF, 31, 301))['scadenza_cc']);
  });

  it('an account in two clubs saves the member record of the club it names only', async () => {
    const saved = await call(ANNA, 'setprofilo', { ...profile, club_id: 31, nome: 'Anna' });
    assert.equal(saved.status, 1);
    // Record 303 takes the new address, while 110, the same person's record in club 28, keeps its
    // old one.
    assert.equal((await card(GYM_STAFF, 31, 303))['indirizzo'], 'Via Po 12');
    assert.equal((await card(COURT_STAFF, 28, 110))['indirizzo'], 'Via Emilia 41');
  });

  it("a form without a sex keeps the member record's", async () => {
    // An empty sex counts as not given and leaves the stored one, unlike an empty town or birth
    // date, which the form may send as a value.
    assert.equal((await call(MARIO, 'setprofilo', { ...profile, sesso: '' })).status, 1);
    assert.equal((await card(COURT_STAFF, 28, 101))['sesso'], 'M');
  });

  it('an account that no member record holds keeps its own profile', async () => {
    const values = { ...profile, club_id: 31, nome: 'Marco', cognome: 'Sala', fascia: undefined };
    assert.equal((await call(MARCO, 'setprofilo', values)).status, 1);
    const profilo = (await call(MARCO, 'getprofilo', { club_id: 31 }))['profilo'] as Row;
    assert.deepEqual(
      ['indirizzo', 'telefono', 'disturbo'].map((k) => profilo[k]),
      ['Via Po 12', '333 555 7777', 1],
    );
    // With no member record to write to, the save stays with the account. Member 305 of the same
    // gym is the control: its address must still be empty.
    assert.equal((await card(GYM_STAFF, 31, 305))['indirizzo'], '');
  });
});
