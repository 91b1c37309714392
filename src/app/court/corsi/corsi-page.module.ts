import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { DateStripModule } from '../../shared/date-strip/date-strip.module';
import { CorsiPage } from './corsi.page';

/** The staff's lesson register, the `corsi` tab. */
@NgModule({
  declarations: [CorsiPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    DateStripModule,
    RouterModule.forChild([{ path: '', component: CorsiPage }]),
  ],
})
export class CorsiPageModule {}
