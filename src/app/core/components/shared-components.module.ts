import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AppHeader } from './app-header.component';
import { TabPlaceholderPage } from './tab-placeholder.page';

/** The page header for every screen module that shows it. */
@NgModule({
  declarations: [AppHeader, TabPlaceholderPage],
  imports: [CommonModule, IonicModule],
  exports: [AppHeader, TabPlaceholderPage],
})
export class SharedComponentsModule {}
