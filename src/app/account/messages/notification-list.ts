import { ChangeDetectorRef, inject } from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall, ServerCallOutcome } from '../../core/server-call.service';
import { Club } from '../../core/session.types';
import { ShownNotification, readNotificationItems } from '../../shared/notification.types';

/**
 * The club's messages to the user, as a list screen holds them: the last list loaded stays on
 * show when a later load is refused or fails. Create it in a screen's injection context.
 */
export class NotificationList {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly club: Club = inject(AuthService).getCurrentClub();
  private readonly loads = new RequestSequence();
  private readonly changes = inject(ChangeDetectorRef);

  items: ShownNotification[] = [];

  load(): Promise<ServerCallOutcome> {
    return this.serverCall.run(
      this.restService.getNotifiche({ club_id: this.club.id }),
      (reply) => {
        this.items = readNotificationItems(reply['notifiche']);
        this.changes.markForCheck();
      },
      { isCurrent: this.loads.next() },
    );
  }
}
