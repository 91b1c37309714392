/*
 * Tests the step from a "getiscritto" reply to what the card draws. Raw replies go through
 * readMemberCardReply first and then cardView, so the reader's handling of absent fields is
 * covered along with the view. The last table stops at the reader, where the expired mark of a
 * subscription is set.
 */
import { memberRecord } from '../../../testing/admin';
import { CardViewer, cardView } from './card-view';
import { readMemberCardReply } from './member-card.types';

/**
 * An Admin with the wallet on, so that role and wallet never hold back a control and the member
 * record decides.
 */
const viewer = (kind: 'court' | 'gym'): CardViewer => ({
  kind,
  role: 'Admin',
  wallet: '1',
  iscrittoId: 104,
  photoFolder: 'https://club.example/foto/',
});

describe('what the member card draws of a reply', () => {
  it.each([
    // kind, reply fields, photo, socio, balance
    [
      'gym',
      { iscritto: memberRecord({ foto: 'a b.png' }), credito: 8 },
      'https://club.example/foto/a%20b.png',
      true,
      '8',
    ],
    [
      'gym',
      { iscritto: memberRecord({ foto: '', member: '0' }), credito: '12.50' },
      null,
      false,
      '12.50',
    ],
    ['court', { iscritto: memberRecord({ foto: 'x.png' }), credito: '-3' }, null, true, '-3'],
    ['gym', { credito: 5 }, null, false, '5'],
  ] as const)('%s card, %j', (kind, reply, photo, socio, credito) => {
    // The gym reply without iscritto still yields a view: no photo, socio false and the balance
    // "5". The court case has a foto and still gives null, because photos belong to the gym card.
    const view = cardView(viewer(kind), readMemberCardReply({ status: 1, ...reply }));
    expect(view.photoUrl).toBe(photo);
    expect(view.socio).toBe(socio);
    expect(view.creditoText).toBe(credito);
  });

  it('offers nothing before a reply, and acts only on the member the card was opened for', () => {
    expect(cardView(viewer('court'), null).controls.edit).toBe(false);
    const own = readMemberCardReply({ status: 1, iscritto: memberRecord() });
    expect(cardView(viewer('court'), own).controls.edit).toBe(true);
    // Id 105 does not match the viewer's iscrittoId 104, so committedMember returns null and edit
    // stays off although a record was loaded.
    const other = readMemberCardReply({ status: 1, iscritto: memberRecord({ id: 105 }) });
    expect(cardView(viewer('court'), other).controls.edit).toBe(false);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a subscription box with scaduto %j is expired: %s', (scaduto, expired) => {
    // The reply has neither status nor member; the reader still returns the subscription rows.
    const card = readMemberCardReply({ abb: [{ nome: 'Open', scaduto, abb: { id: 501 } }] });
    expect(card.abb[0]?.expired).toBe(expired);
  });
});
