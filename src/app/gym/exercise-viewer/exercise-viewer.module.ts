import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { ExerciseViewerModal } from './exercise-viewer.modal';

/** The exercise viewer, for the screens that open it as a modal. */
@NgModule({
  declarations: [ExerciseViewerModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [ExerciseViewerModal],
})
export class ExerciseViewerModule {}
