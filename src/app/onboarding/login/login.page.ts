import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';

/**
 * Sign-in by hand. The session does the rest: it reports a refusal, and on success the app
 * root opens the tree of the user's club, so this screen never navigates after " Login".
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly navController = inject(NavController);

  /** Any text will do: the e-mail is not checked here, and blanks count as text. */
  readonly form = inject(NonNullableFormBuilder).group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });

  login(): void {
    if (this.form.invalid) {
      return;
    }
    const { email, password } = this.form.getRawValue();
    this.authService.login(email, password, environment.club_id);
  }

  openRecovery(): void {
    void this.navController.navigateForward(['recovery']);
  }

  openSignup(): void {
    void this.navController.navigateForward(['signup']);
  }
}
