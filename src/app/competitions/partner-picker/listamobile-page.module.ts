import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { PartnerPickerModal } from './partner-picker.modal';
import { PartnerPickerModule } from './partner-picker.module';

/** The route `members/listamobile`: the partner picker as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    PartnerPickerModule,
    RouterModule.forChild([{ path: '', component: PartnerPickerModal }]),
  ],
})
export class ListamobilePageModule {}
