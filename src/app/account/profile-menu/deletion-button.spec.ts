/*
 * Checks deletionButton with numbers, their text forms and unusable values, comparing the whole
 * returned object so that a changed label, question or sent stato fails.
 */
import {
  PENDING_LABEL,
  REQUEST_LABEL,
  REQUEST_QUESTION,
  WITHDRAW_QUESTION,
  deletionButton,
} from './deletion-button';

describe('the deletion button', () => {
  const ric = { id: 7001, data: '2026-08-03' };

  it.each([
    [0, REQUEST_LABEL, REQUEST_QUESTION, 0],
    ['0', REQUEST_LABEL, REQUEST_QUESTION, 0],
    [1, PENDING_LABEL, WITHDRAW_QUESTION, 7001],
    ['1', PENDING_LABEL, WITHDRAW_QUESTION, 7001],
  ])('stato %j: %s, sending %j', (stato, label, question, sent) => {
    expect(deletionButton(stato, ric)).toEqual({ label, question, stato: sent });
  });

  it.each([2, '2', -1, '', null, undefined, 'x'])('stato %j offers no button', (stato) => {
    expect(deletionButton(stato, ric)).toBeNull();
  });

  // The id is passed on unchanged: '12' must come back as a text, and a conversion to 12 would
  // fail toBe.
  it('withdraws by the request id, not by the number 1', () => {
    expect(deletionButton(1, { id: '12' })?.stato).toBe('12');
  });

  // The id 0 must become null here: sent as stato, 0 would ask for a new deletion instead of
  // withdrawing the pending one.
  it.each([
    ['no request', undefined],
    ['a request that is null', null],
    ['a request without its id', { data: '2026-08-03' }],
    ['a request whose id is 0', { id: 0 }],
    ['a request whose id is empty', { id: '' }],
    ['a request whose id is a record', { id: { x: 1 } }],
  ])('a pending deletion with %s shows its state and names no request', (_case, ric) => {
    expect(deletionButton(1, ric)).toEqual({
      label: PENDING_LABEL,
      question: WITHDRAW_QUESTION,
      stato: null,
    });
  });
});
