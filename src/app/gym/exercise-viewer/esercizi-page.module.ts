import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ExerciseViewerModal } from './exercise-viewer.modal';
import { ExerciseViewerModule } from './exercise-viewer.module';

/** The route `members2/esercizi`: the exercise viewer, which the app opens only as a modal. */
@NgModule({
  imports: [
    ExerciseViewerModule,
    RouterModule.forChild([{ path: '', component: ExerciseViewerModal }]),
  ],
})
export class EserciziPageModule {}
