import { Component } from '@angular/core';

import { ProfiloForm } from '../profile-form/profilo-form';

/** The gym member's own data with the medical certificate's expiry, opened by " I Miei Dati ". */
@Component({
  selector: 'app-profilo',
  standalone: false,
  templateUrl: './gym-profile-form.page.html',
  styleUrl: '../profile-form/profile-form.scss',
})
export class GymProfileFormPage {
  readonly profile = new ProfiloForm('gym', '/members2/profilo2');

  ionViewWillEnter(): void {
    void this.profile.load();
  }
}
