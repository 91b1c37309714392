import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AppLogo } from './app-logo.component';

/** The logo heading of the screens before the member area and the club information pages. */
@NgModule({
  declarations: [AppLogo],
  imports: [CommonModule, IonicModule],
  exports: [AppLogo],
})
export class LogoComponentsModule {}
