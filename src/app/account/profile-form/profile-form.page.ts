import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ProfiloForm, ProfileKind } from './profilo-form';

/** What the route gives the profile form: the club kind and the menu that opened it. */
export interface ProfileFormRoute {
  kind: ProfileKind;
  menuUrl: string;
}

/** The court club's form, opened from the menu at `/members/profilo2`. */
export const COURT_PROFILE_FORM: ProfileFormRoute = { kind: 'court', menuUrl: '/members/profilo2' };
/** The gym's form, opened from the menu at `/members2/profilo2`. */
export const GYM_PROFILE_FORM: ProfileFormRoute = { kind: 'gym', menuUrl: '/members2/profilo2' };

/**
 * The member's own data, opened by " I Miei Dati ": the court club's form adds the playing
 * level, the gym's shows the medical certificate's expiry. The route's `data.profileForm` says which.
 */
@Component({
  selector: 'app-profilo',
  standalone: false,
  templateUrl: './profile-form.page.html',
  styleUrl: './profile-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileFormPage {
  private readonly mode = inject(ActivatedRoute).snapshot.data['profileForm'] as ProfileFormRoute;
  readonly profile = new ProfiloForm(this.mode.kind, this.mode.menuUrl);

  /** The court form labels its sex choice; the gym form names it for screen readers only. */
  readonly sexLabel = this.mode.kind === 'court' ? 'Sesso' : undefined;
  readonly sexAriaLabel = this.mode.kind === 'court' ? null : 'Sesso';
  readonly birthDateLabel = this.mode.kind === 'court' ? 'Data Nascita' : 'Data Di Nascita';

  ionViewWillEnter(): void {
    void this.profile.load();
  }
}
