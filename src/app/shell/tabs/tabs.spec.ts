/*
 * Checks which bar the tab shells show for a stored role, and when they take that role in. The
 * shells are built with `new` in an injection context, so no template renders and no lifecycle
 * hook runs until a test calls it. A changed role therefore reaches a shell through a hook call
 * followed by `flush()`, which lets the promises of the read settle.
 */
import { TestBed } from '@angular/core/testing';

import { TestingCore, createTestingCore, flush } from '../../../testing/fakes';
import { GlobalService } from '../../core/global.service';
import { CourtTabsPage } from './court-tabs.page';
import { GymTabsPage } from './gym-tabs.page';
import { showsStaffBar } from './shell-bar';

describe('tab shells', () => {
  let core: TestingCore;

  beforeEach(() => {
    core = createTestingCore();
    TestBed.configureTestingModule({ providers: core.providers });
  });

  const storeRole = (role: unknown) =>
    core.store.data.set('USER', JSON.stringify({ nome: 'Mario', role }));

  // The comparison is exact and case-sensitive, so 'user' counts as staff while 'User' does not;
  // the row with 3 pins that a value that isn't text falls back to the member bar.
  it.each([
    ['User', false],
    ['Admin', true],
    ['Officer', true],
    ['user', true],
    ['', false],
    [undefined, false],
    [null, false],
    [3, false],
  ])('role %j shows the staff bar: %s', (role, staff) => {
    expect(showsStaffBar(role)).toBe(staff);
  });

  describe('court shell', () => {
    it('shows the member bar until the role is read, then follows it at every entry', async () => {
      const shell = TestBed.runInInjectionContext(() => new CourtTabsPage());
      storeRole('Admin');
      expect(shell.staffBar).toBe(false);
      shell.ionViewDidEnter();
      await flush();
      expect(shell.staffBar).toBe(true);
      // Storing a new role is not enough by itself: the shell keeps the staff bar until the next
      // entry.
      storeRole('User');
      expect(shell.staffBar).toBe(true);
      shell.ionViewDidEnter();
      await flush();
      expect(shell.staffBar).toBe(false);
    });

    it('keeps the bar it has when nothing is stored or the read fails', async () => {
      const shell = TestBed.runInInjectionContext(() => new CourtTabsPage());
      storeRole('Admin');
      shell.ionViewDidEnter();
      await flush();
      core.store.data.delete('USER');
      shell.ionViewDidEnter();
      await flush();
      expect(shell.staffBar).toBe(true);
      // Only the next `get` rejects; the console spy keeps the logged failure out of the test
      // output.
      core.store.get.mockRejectedValueOnce(new Error('locked'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      shell.ionViewDidEnter();
      await flush();
      expect(shell.staffBar).toBe(true);
    });
  });

  describe('gym shell', () => {
    it('reads the role once, at creation', async () => {
      storeRole('Admin');
      const shell = TestBed.runInInjectionContext(() => new GymTabsPage());
      expect(shell.staffBar).toBe(false);
      shell.ngOnInit();
      await flush();
      expect(shell.staffBar).toBe(true);
      storeRole('User');
      // This flush gives a second read, had one been started, time to change the bar; the call
      // count below then rules one out.
      await flush();
      expect(shell.staffBar).toBe(true);
      expect(core.store.get).toHaveBeenCalledTimes(1);
    });

    it('takes the badge count from the last notification count published', () => {
      const shell = TestBed.runInInjectionContext(() => new GymTabsPage());
      shell.ngOnInit();
      expect(shell.notifiche).toBe(0);
      const bus = TestBed.inject(GlobalService);
      bus.publishSomeData({ notifiche: 3 });
      expect(shell.notifiche).toBe(3);
      bus.publishSomeData({ notifiche: 0 });
      expect(shell.notifiche).toBe(0);
    });
  });
});
