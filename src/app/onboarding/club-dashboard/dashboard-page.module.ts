/*
 * Declares the club chooser and shows it at the empty child path, so the route that loads this
 * module decides its address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ClubDashboardPage } from './club-dashboard.page';

@NgModule({
  declarations: [ClubDashboardPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ClubDashboardPage }]),
  ],
})
export class DashboardPageModule {}
