import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';

/** The first screen of every start and the last of every sign-out: the logo and "LOGIN". */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly navController = inject(NavController);

  readonly appName = environment.appName;

  openLogin(): void {
    void this.navController.navigateForward(['login']);
  }
}
