import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../core/components/shared-components.module';
import { CalendarRowModule } from '../calendar-row/calendar-row.module';
import { TeamCardModal } from './team-card.modal';

export { TeamCardModal } from './team-card.modal';

/** The team card, for the screens that open it as a modal. */
@NgModule({
  declarations: [TeamCardModal],
  imports: [CommonModule, IonicModule, SharedComponentsModule, CalendarRowModule],
  exports: [TeamCardModal],
})
export class TeamCardModule {}
