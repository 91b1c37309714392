import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { TournamentGroupsModal } from './tournament-groups.modal';
import { TournamentGroupsModule } from './tournament-groups.module';

/** The route `members/gironi`: the groups as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    TournamentGroupsModule,
    RouterModule.forChild([{ path: '', component: TournamentGroupsModal }]),
  ],
})
export class GironiPageModule {}
