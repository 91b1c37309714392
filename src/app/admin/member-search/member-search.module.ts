import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { MemberSearchPage } from './member-search.page';

/** The member search, for the two trees' `iscritti` page modules. */
@NgModule({
  declarations: [MemberSearchPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [MemberSearchPage],
})
export class MemberSearchModule {}
