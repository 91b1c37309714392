import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { MatchProgrammeModal } from './match-programme.modal';
import { MatchProgrammeModule } from './match-programme.module';

/** The route `members/programma`: the match programme as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    MatchProgrammeModule,
    RouterModule.forChild([{ path: '', component: MatchProgrammeModal }]),
  ],
})
export class ProgrammaPageModule {}
