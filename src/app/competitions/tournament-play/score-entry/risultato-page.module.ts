import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { ScoreEntryModal } from './score-entry.modal';
import { ScoreEntryModule } from './score-entry.module';

/** The route `members/risultato`: the score form as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    ScoreEntryModule,
    RouterModule.forChild([{ path: '', component: ScoreEntryModal }]),
  ],
})
export class RisultatoPageModule {}
