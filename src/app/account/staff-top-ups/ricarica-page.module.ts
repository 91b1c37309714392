import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TopUpChooserModal } from './top-up-chooser.modal';
import { TopUpChooserModule } from './top-up-chooser.module';

/** The route `members/ricarica`: the top-up chooser as a page. */
@NgModule({
  imports: [
    TopUpChooserModule,
    RouterModule.forChild([{ path: '', component: TopUpChooserModal }]),
  ],
})
export class RicaricaPageModule {}
