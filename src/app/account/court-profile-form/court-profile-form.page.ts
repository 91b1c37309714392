import { Component } from '@angular/core';

import { ProfiloForm } from '../profile-form/profilo-form';

/** The court club member's own data with the playing level, opened by " I Miei Dati ". */
@Component({
  selector: 'app-profilo',
  standalone: false,
  templateUrl: './court-profile-form.page.html',
  styleUrl: '../profile-form/profile-form.scss',
})
export class CourtProfileFormPage {
  readonly profile = new ProfiloForm('court', '/members/profilo2');

  ionViewWillEnter(): void {
    void this.profile.load();
  }
}
