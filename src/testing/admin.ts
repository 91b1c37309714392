import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import {
  COURT_MEMBER_SCREENS,
  GYM_MEMBER_SCREENS,
  MEMBER_SCREENS,
} from '../app/admin/member-screens';
import { MemberSubscription } from '../app/admin/subscription.types';
import { AuthService } from '../app/core/auth.service';
import { Club, emptyClub, emptyCurrentUser } from '../app/core/session.types';
import { Member } from '../app/shared/member.types';

export type Kind = 'court' | 'gym';

/** The route of a member administration screen of one tree, as its page reads it. */
export function adminRoute(kind: Kind) {
  const screens = kind === 'gym' ? GYM_MEMBER_SCREENS : COURT_MEMBER_SCREENS;
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { data: { [MEMBER_SCREENS]: screens } } },
  };
}

/** Signs a user of the court club (28) or the gym (31) in for a test. */
export function signInAdmin(kind: Kind, role = 'Admin', wallet: unknown = '1'): Club {
  const auth = TestBed.inject(AuthService);
  const club: Club = {
    ...emptyClub(),
    id: kind === 'gym' ? 31 : 28,
    type: kind === 'gym' ? 'PA' : 'CT',
    nome: 'Marlova',
    wallet: wallet as Club['wallet'],
  };
  auth.currentClub = club;
  auth.currentUser = {
    ...emptyCurrentUser(),
    nome: 'Francesca',
    userid: 13,
    authkey: 'key-13',
    created_at: '1767225600',
    role,
    servizi: [{ club, partita: 1, sedi: [] }],
  };
  return club;
}

/** A member record as "getiscritto" gives it. */
export function memberRecord(fields: Partial<Member> = {}): Member {
  return {
    id: 104,
    user_id: 0,
    member: 1,
    cognome: 'Galli',
    nome: 'Paolo',
    sesso: 'M',
    email: 'paolo.galli@example.it',
    tel1: '340 555 0417',
    scadenza_cc: '15/09/2027 00:00:00',
    indirizzo: 'Via Garibaldi 5',
    cap: '20017',
    provincia: 'MI',
    comune: '102',
    disturbo: 0,
    fascia_id: 3,
    foto: '',
    ...fields,
  };
}

/** A gym member's subscription as the subscription screens receive it. */
export const SUBSCRIPTION_502: MemberSubscription = {
  id: 502,
  abbonamento_id: 3,
  data: '04/07/2026',
  inizio: '06/07/2026',
  fine: '05/07/2027',
  importo: 480,
  pagato: 280,
  pagamento_id: 2,
  consulente_id: 22,
  iva_id: 1,
  maxi: 150,
  maxig: 1,
  maxis: 4,
  maxip: 10,
  scadenza: '02/09/2026',
};
