import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { BracketMatchesModal } from './bracket-matches.modal';
import { BracketMatchesModule } from './bracket-matches.module';

/** The route `members/tabellone`: a bracket's matches as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    BracketMatchesModule,
    RouterModule.forChild([{ path: '', component: BracketMatchesModal }]),
  ],
})
export class TabellonePageModule {}
