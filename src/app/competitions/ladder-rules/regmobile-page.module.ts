import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { RegmobilePage } from './regmobile.page';

/** The route `members/regmobile`: the ladder rules as a page. */
@NgModule({
  imports: [
    SharedComponentsModule,
    RegmobilePage,
    RouterModule.forChild([{ path: '', component: RegmobilePage }]),
  ],
})
export class RegmobilePageModule {}
