import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { DayFieldModule } from '../../shared/form-fields/day-field.module';
import { MemberEditPage } from './member-edit.page';

/** The routes `members/modifica` and `members2/modifica`; the tree's route names its kind. */
@NgModule({
  declarations: [MemberEditPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    DayFieldModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: MemberEditPage }]),
  ],
})
export class ModificaPageModule {}
