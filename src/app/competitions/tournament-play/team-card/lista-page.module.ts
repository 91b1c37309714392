import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { TeamCardModal } from './team-card.modal';
import { TeamCardModule } from './team-card.module';

/** The route `members/lista`: the team card as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TeamCardModule,
    RouterModule.forChild([{ path: '', component: TeamCardModal }]),
  ],
})
export class ListaPageModule {}
