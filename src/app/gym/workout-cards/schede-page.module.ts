import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { ExerciseViewerModule } from '../exercise-viewer/exercise-viewer.module';
import { WorkoutCardsPage } from './workout-cards.page';

/** The member's workout cards, the tab `schede`. */
@NgModule({
  declarations: [WorkoutCardsPage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    ExerciseViewerModule,
    RouterModule.forChild([{ path: '', component: WorkoutCardsPage }]),
  ],
})
export class SchedePageModule {}
