import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { OpenMatchDetailModal } from './open-match-detail.modal';

/** The open-match detail, for the screens that open it as a modal. */
@NgModule({
  declarations: [OpenMatchDetailModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [OpenMatchDetailModal],
})
export class OpenMatchDetailModule {}
