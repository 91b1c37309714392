import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { TopUpChooserModal } from './top-up-chooser.modal';

/** The top-up chooser, for the staff top-up page that opens it as a modal. */
@NgModule({
  declarations: [TopUpChooserModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [TopUpChooserModal],
})
export class TopUpChooserModule {}
