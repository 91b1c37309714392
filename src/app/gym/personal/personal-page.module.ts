import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PersonalPage } from './personal.page';

/** The staff's `personal` tab of the gym (also `members2/personal`): the personal-training grid. */
@NgModule({
  imports: [PersonalPage, RouterModule.forChild([{ path: '', component: PersonalPage }])],
})
export class PersonalPageModule {}
