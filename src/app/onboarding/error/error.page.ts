import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/** The navigation state with which a screen opens `members`/`error`. */
export interface ErrorPageState {
  errore: string;
}

/** Shows the error text it was opened with and leads back to the court home tab. */
@Component({
  selector: 'app-error',
  standalone: false,
  templateUrl: './error.page.html',
  styleUrl: './error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorPage {
  private readonly navController = inject(NavController);

  /** The text handed over by the opening navigation; empty without a state record. */
  readonly errore: unknown;

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state as
      Partial<ErrorPageState> | undefined;
    this.errore = state?.errore ?? '';
  }

  back(): void {
    void this.navController.navigateBack(['members', 'main']);
  }
}
