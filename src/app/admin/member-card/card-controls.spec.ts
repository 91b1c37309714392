/*
 * Tests cardControls as a table: club kind, role, wallet flag and the member's user_id go in, and
 * the set of visible controls comes out.
 */
import { Member } from '../../shared/member.types';
import { CardControls, cardControls } from './card-controls';

/**
 * The double cast lets a case give user_id as a number or as text and leaves out the fields that
 * cardControls does not read.
 */
const member = (user_id: unknown): Member =>
  ({ id: 104, user_id, cognome: 'Galli', nome: 'Paolo' }) as unknown as Member;

/**
 * A case names just the controls that show; the rest come from here as false, so toEqual also
 * fails when an extra control appears.
 */
const none: CardControls = {
  edit: false,
  topUps: false,
  link: false,
  unlink: false,
  addSubscription: false,
  staffHeading: false,
};

describe('the member card controls', () => {
  it.each([
    // kind, role, wallet, user_id (undefined: nothing loaded), what shows
    ['court', 'Admin', '1', 0, { edit: true, topUps: true, link: true }],
    ['court', 'Admin', '1', '0', { edit: true, topUps: true, link: true }],
    ['court', 'Admin', 1, 5, { edit: true, topUps: true, unlink: true }],
    ['court', 'Officer', '', '5', { edit: true, unlink: true }],
    ['court', 'Admin', '0', 0, { edit: true, link: true }],
    ['court', 'Admin', 0, 0, { edit: true, link: true }],
    ['court', 'Admin', '1', undefined, {}],
    [
      'gym',
      'Admin',
      '1',
      0,
      { edit: true, topUps: true, link: true, addSubscription: true, staffHeading: true },
    ],
    [
      'gym',
      'Officer',
      '0',
      7,
      { edit: true, unlink: true, addSubscription: true, staffHeading: true },
    ],
    ['gym', 'Admin', '1', undefined, { staffHeading: true }],
    ['gym', 'User', '1', 0, {}],
    ['gym', 'Trainer', '1', 7, {}],
    ['gym', '', '1', 7, {}],
  ] as const)('%s card, role %j, wallet %j, user_id %j', (kind, role, wallet, userId, shown) => {
    const loaded = userId === undefined ? null : member(userId);
    // The card is opened for 104, the id that member() gives, so committedMember accepts the
    // record. An Officer with wallet "" and user_id "5" then gets unlink, since 5 > 0, but no
    // topUps.
    expect(cardControls({ kind, role, wallet, member: loaded, iscrittoId: 104 })).toEqual({
      ...none,
      ...shown,
    });
  });
});
