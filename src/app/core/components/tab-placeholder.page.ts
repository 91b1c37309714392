import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A tab of a shell whose screen is not built yet: the page header and nothing else. */
@Component({
  selector: 'app-tab-placeholder',
  standalone: false,
  template: `<app-header></app-header><ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPlaceholderPage {}
