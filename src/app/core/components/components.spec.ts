/*
 * Checks the two display rules of the page header, the header's state after start and after a
 * published update, and the heading of the logo. The rule tables call the pure functions directly.
 * The header tests build the class by hand in an injection context over fake core services, so no
 * template is rendered and `ngOnInit` runs when a test calls it. What the header starts from comes
 * from the fake store, and later changes arrive through the event bus.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { GlobalService } from '../global.service';
import { AppHeader } from './app-header.component';
import { AppLogo } from './app-logo.component';
import { balanceShown, pointsShown } from './header-rules';

describe('page header', () => {
  // The texts follow string order, not numeric value: "05" and "00" are greater than "0" because
  // they begin with it and are longer, while "-3" is smaller because "-" sorts before "0".
  it.each([
    ['', false],
    ['0', false],
    ['12', true],
    ['05', true],
    ['-3', false],
    ['00', true],
    [7, true],
    [0, false],
    [-1, false],
    [undefined, false],
    [null, false],
  ])('points %j show: %s', (punti, shown) => {
    expect(pointsShown(punti)).toBe(shown);
  });

  // The comparison is strict, so `true` and "01" hide the balance although both would loosely
  // equal 1.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
    ['01', false],
  ])('wallet flag %j shows the balance: %s', (wallet, shown) => {
    expect(balanceShown(wallet)).toBe(shown);
  });

  describe('AppHeader', () => {
    let core: TestingCore;
    let header: AppHeader;

    beforeEach(() => {
      core = createTestingCore();
      TestBed.configureTestingModule({ providers: core.providers });
      header = TestBed.runInInjectionContext(() => new AppHeader());
    });

    it('starts empty when nothing is stored', async () => {
      header.ngOnInit();
      await flush();
      expect([header.club_nome, header.nome, header.showPoints, header.showBalance]).toEqual([
        '',
        '',
        false,
        false,
      ]);
    });

    it('starts from the stored club and user', async () => {
      // The store holds JSON text, so the club and the user are written here in serialized form,
      // before `ngOnInit` reads them.
      core.store.data.set(
        'CLUB',
        JSON.stringify({ nome: 'Marlova Tennis', wallet: 1, logo: 'x.png' }),
      );
      core.store.data.set('USER', JSON.stringify({ nome: 'Mario', punti: 7, credito: '25.00' }));
      header.ngOnInit();
      await flush();
      expect(header).toMatchObject({
        club_nome: 'Marlova Tennis',
        nome: 'Mario',
        punti: 7,
        credito: '25.00',
      });
      expect(header.showPoints).toBe(true);
      expect(header.showBalance).toBe(true);
    });

    // The pieces are taken by position. With a ";" in the club name the text splits into seven
    // pieces, so each value after "Club" moves one place on: "Mario" lands in the points, "12" in
    // the balance, "30.50" in the wallet, and the last "1" is dropped.
    it.each([
      ['six pieces', 'logo.png;Marlova;Mario;12;30.50;1', ['Marlova', 'Mario', '12', '30.50', '1']],
      [
        'five pieces: no wallet',
        'logo.png;Marlova;Mario;12;30.50',
        ['Marlova', 'Mario', '12', '30.50', ''],
      ],
      [
        'a ";" in the club name',
        'logo.png;Club;Roma;Mario;12;30.50;1',
        ['Club', 'Roma', 'Mario', '12', '30.50'],
      ],
    ])('follows a header update with %s', (_case, text, values) => {
      // The header must be listening before the publication, because the bus replays nothing.
      // Delivery is synchronous, so the fields can be read on the next line without a flush.
      header.ngOnInit();
      TestBed.inject(GlobalService).publishHeader({ header: text });
      expect([header.club_nome, header.nome, header.punti, header.credito, header.wallet]).toEqual(
        values,
      );
    });
  });
});

describe('AppLogo', () => {
  // A null in the second column means that `kind` is null, which is the case for a key outside the
  // suffix table. The number 3 finds its suffix because the key is turned into text first.
  it.each([
    ['0', 'Marlova - Login'],
    ['1', 'Marlova - Registrazione'],
    ['2', 'Marlova - Recupero Password'],
    ['3', 'Marlova - Attenzione Errore'],
    ['4', 'Marlova'],
    [3, 'Marlova - Attenzione Errore'],
    ['5', null],
    [undefined, null],
    ['', null],
  ])('testo %j: %j', (testo, heading) => {
    const logo = new AppLogo();
    logo.testo = testo as string;
    expect(logo.kind === null ? null : logo.heading).toBe(heading);
  });
});
