import { inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { isSet } from '../../core/value';
import { isCode } from '../../shared/readers';
import { ShownNotification, readNotificationItem } from '../../shared/notification.types';
import { firstPicture } from './notification-card';

/**
 * One message on show. Opening it tells the server that the user has read it, without the busy
 * indicator: the reply and any failure are of no concern to the user. A message without its id
 * (the list's reply lacked it) is shown, but nothing is marked. Create it in a screen's injection
 * context.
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
    const id = this.item.notifica.id;
    if (!isCode(id) || !isSet(id)) {
      return;
    }
    void this.serverCall.run(
      this.restService.setNotifica({ club_id: this.club.id, notifica_id: id }),
      () => undefined,
      { loader: false, report: 'none' },
    );
  }
}
