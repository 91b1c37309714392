import { inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { ShownNotification, readNotificationItem } from '../../shared/notification.types';
import { firstPicture } from './notification-card';

/**
 * One message on show. Opening it tells the server that the user has read it, without the busy
 * indicator: the reply and any failure are of no concern to the user. Create it in a screen's
 * injection context.
 */
export class NotificationDetail {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly club = inject(AuthService).getCurrentClub();

  item: ShownNotification = readNotificationItem(undefined);
  picture: string | null = null;

  open(notifica: unknown): void {
    this.item = readNotificationItem(notifica);
    this.picture = firstPicture(this.item, environment.apiUrl);
    void this.serverCall.run(
      this.restService.setNotifica({ club_id: this.club.id, notifica_id: this.item.notifica.id }),
      () => undefined,
      { loader: false, report: 'none' },
    );
  }
}
