import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TabPlaceholderPage } from '../../core/components/tab-placeholder.page';

/** The `schede` tab; its screen is not built yet. */
@NgModule({
  imports: [
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: TabPlaceholderPage }]),
  ],
})
export class SchedePageModule {}
