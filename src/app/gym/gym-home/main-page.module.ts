import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QRCodeComponent } from 'angularx-qrcode';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { ExerciseViewerModule } from '../exercise-viewer/exercise-viewer.module';
import { GymHomePage } from './gym-home.page';

/** The `main` tab of the gym. */
@NgModule({
  declarations: [GymHomePage],
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    ExerciseViewerModule,
    QRCodeComponent,
    RouterModule.forChild([{ path: '', component: GymHomePage }]),
  ],
})
export class MainPageModule {}
