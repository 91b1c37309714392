import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { diagnosticLog, failureSummary } from '../../core/log';
import { KeyValueStore } from '../../core/platform';
import { ClubMembership, CurrentUser, storableClub } from '../../core/session.types';
import { StorageKeys } from '../../core/storage-keys';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { ClubChoice, clubChoices } from './club-choices';

/** The tree each kind of club opens on. */
const CLUB_TREES: Readonly<Record<string, readonly string[]>> = {
  CT: ['members', 'main'],
  PA: ['members2', 'main'],
};

/**
 * Lets a member of several clubs choose the club to work with, or sign out. A member of one
 * club passes straight through to its tree.
 */
@Component({
  selector: 'app-dashboard',
  standalone: false,
  templateUrl: './club-dashboard.page.html',
  styleUrl: './club-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubDashboardPage {
  private readonly authService = inject(AuthService);
  private readonly store = inject(KeyValueStore);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly navController = inject(NavController);

  readonly user: CurrentUser = this.authService.getCurrentUser();

  /** The club cards, worked out once: the memberships do not change while the page lives. */
  readonly choices: ClubChoice[] = clubChoices(
    this.user.servizi,
    `${environment.apiUrl}/immagini/`,
  );

  ionViewDidEnter(): void {
    if (this.choices.length === 1) {
      void this.select(this.choices[0].membership);
    }
  }

  /** Makes the membership's club current and opens the home tab of its kind. */
  async select(membership: ClubMembership): Promise<void> {
    const club = membership.club;
    this.write(StorageKeys.CLUB, JSON.stringify(storableClub(club)));
    this.write(StorageKeys.PARTITA, JSON.stringify(membership.partita ?? null));
    await this.authService.setClub(club, true);
    const tree = CLUB_TREES[club.type];
    if (tree) {
      void this.navController.navigateRoot([...tree]);
    }
  }

  /** Asks first; resolves once the question is on screen. */
  async logout(): Promise<void> {
    await this.confirmDialog.confirm(
      'Confermi di voler uscire?',
      () => void this.authService.logout(),
    );
  }

  private write(key: string, value: string): void {
    this.store
      .set(key, value)
      .catch((err: unknown) =>
        diagnosticLog.error(`Dashboard could not store ${key}`, failureSummary(err)),
      );
  }
}
