import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { OpenMatchDetailModal } from './open-match-detail.modal';
import { OpenMatchDetailModule } from './open-match-detail.module';

/** The route `members/viewpartita`: the open-match detail as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    OpenMatchDetailModule,
    RouterModule.forChild([{ path: '', component: OpenMatchDetailModal }]),
  ],
})
export class ViewpartitaPageModule {}
