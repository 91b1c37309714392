import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { CourtPickerModal } from './court-picker.modal';
import { CourtPickerModule } from './court-picker.module';

/** The route `members/mdcampi`: the court picker as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    CourtPickerModule,
    RouterModule.forChild([{ path: '', component: CourtPickerModal }]),
  ],
})
export class MdcampiPageModule {}
