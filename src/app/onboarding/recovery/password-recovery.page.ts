import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { ServerCall } from '../../core/server-call.service';
import { ToastService } from '../../core/toast.service';
import { emailRule } from '../email-rule';

/**
 * Asks the club to mail a new password. The reply's `msg` is told as a toast whatever the
 * outcome; only `status` 1 goes back. A network failure shows nothing, so the form can be
 * sent again.
 */
@Component({
  selector: 'app-recovery',
  standalone: false,
  templateUrl: './password-recovery.page.html',
  styleUrl: './password-recovery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordRecoveryPage {
  private readonly authService = inject(AuthService);
  private readonly serverCall = inject(ServerCall);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly form = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, emailRule]],
  });

  /** True while a request is out: " Recupera" waits for its outcome. */
  sending = false;

  async recover(): Promise<void> {
    if (this.form.invalid || this.sending) {
      return;
    }
    this.sending = true;
    await this.serverCall.run(
      this.authService.recovery(this.form.getRawValue().email),
      (reply) => {
        this.tell(reply);
        this.navController.back();
      },
      { report: 'none', onRefusal: (reply) => this.tell(reply) },
    );
    this.sending = false;
    this.changes.markForCheck();
  }

  goBack(): void {
    this.navController.back();
  }

  private tell(reply: ApiReply): void {
    void this.toastService.presentToast(
      environment.appName,
      typeof reply.msg === 'string' ? reply.msg : '',
    );
  }
}
