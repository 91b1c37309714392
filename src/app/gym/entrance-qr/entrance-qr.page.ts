import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { EntranceCode, readEntranceCode } from './entrance-code';

/**
 * The code the gym member shows at the club's entrance: the member's number drawn as a QR code,
 * or the server's picture of the code. It asks the server once, for the club of this build.
 */
@Component({
  selector: 'app-qrcode',
  standalone: false,
  templateUrl: './entrance-qr.page.html',
  styleUrl: './entrance-qr.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntranceQrPage {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The code of the successful reply; null before it and after a refusal or a failure, so that
   * no code that is not the member's is ever shown.
   */
  code: EntranceCode | null = null;
  /** The address of the server's picture of the code, drawn when the code asks for it. */
  pictureSrc = '';

  constructor() {
    void this.getIscritto();
  }

  /** Here only the number 1 is success. */
  async getIscritto(): Promise<void> {
    await this.serverCall.run(
      this.restService.getIscrittoId({ club_id: environment.club_id }),
      (reply) => {
        this.code = readEntranceCode(reply);
        this.pictureSrc = this.picture(this.code);
        this.changeDetector.markForCheck();
      },
    );
  }

  picture(code: EntranceCode): string {
    return 'data:image/jpeg;base64,' + code.qrcode;
  }

  back(): void {
    this.navController.back();
  }
}
