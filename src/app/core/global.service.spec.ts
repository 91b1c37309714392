/*
 * Pins down the delivery rules of the event bus that its listeners depend on: synchronous calls in
 * order of registration, no replay, separate topics, and an end to calls after unsubscribing. A
 * last test covers the text that `headerText` builds for the header topic.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService, headerText } from './global.service';

describe('GlobalService (event bus)', () => {
  let bus: GlobalService;

  beforeEach(() => {
    bus = TestBed.inject(GlobalService);
  });

  it('delivers synchronously, in the order of registration, the payload itself', () => {
    const calls: string[] = [];
    const update = { header: 'l;c;n;0;0;1' };
    // Compares by reference, so a bus that copied the payload would record "a false".
    bus.getObservable3().subscribe((u) => calls.push(`a ${u === update}`));
    bus.getObservable3().subscribe(() => calls.push('b'));
    bus.publishHeader(update);
    calls.push('after');
    expect(calls).toEqual(['a true', 'b', 'after']);
  });

  it('replays nothing: a listener hears only what comes after it registered', () => {
    bus.publishCurrentdate({ currentdate: '2026-12-27' });
    const heard: string[] = [];
    bus.getObservable2().subscribe((u) => heard.push(u.currentdate));
    bus.publishCurrentdate({ currentdate: '2026-12-28' });
    expect(heard).toEqual(['2026-12-28']);
  });

  it('does not call a listener registered during the publication', () => {
    const heard: string[] = [];
    bus.getObservable().subscribe(() => {
      heard.push('first');
      // The subject goes through the listeners it had when the publication began, so this one is
      // registered but would first hear the next publication.
      bus.getObservable().subscribe(() => heard.push('late'));
    });
    bus.publishSomeData({ notifiche: 2 });
    expect(heard).toEqual(['first']);
  });

  it('keeps the topics apart and stops calling a listener that left', () => {
    const heard: string[] = [];
    const sub = bus.getObservable2().subscribe((u) => heard.push(u.currentdate));
    bus.getObservable3().subscribe((u) => heard.push(u.header));
    bus.publishCurrentdate({ currentdate: 'd1' });
    sub.unsubscribe();
    bus.publishCurrentdate({ currentdate: 'd2' });
    bus.publishHeader({ header: 'h' });
    expect(heard).toEqual(['d1', 'h']);
  });

  it('headerText joins the six fields as the server sent them', () => {
    // The club name brings its own ";", which is not escaped, so splitting this text gives seven
    // pieces instead of six. The points of 0 stay "0", since just null and undefined become empty.
    expect(
      headerText(
        { logo: 'logo.png', nome: 'Club; Roma', wallet: 1 },
        { nome: 'Mario', punti: 0, credito: '12.50' },
      ),
    ).toBe('logo.png;Club; Roma;Mario;0;12.50;1');
  });
});
