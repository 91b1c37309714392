import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Tells the user to update the app; it has no control and asks the server nothing. */
@Component({
  selector: 'app-version',
  standalone: false,
  templateUrl: './obsolete-version.page.html',
  styleUrl: './obsolete-version.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObsoleteVersionPage {}
