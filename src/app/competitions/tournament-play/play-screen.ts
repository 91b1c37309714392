import { ChangeDetectorRef, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiPayload, ApiReply } from '../../core/api.types';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall, ServerCallOutcome } from '../../core/server-call.service';
import { isSet } from '../../core/value';
import { TournamentItem, readTournamentItem } from '../../shared/tournament.types';

/** How one play screen loads and draws its reply. */
export interface PlayScreenSpec<R> {
  /** The operation that loads the screen, given its payload (the club and the tournament). */
  request: (rest: RestService, payload: ApiPayload) => Observable<ApiReply>;
  /** The rows as drawn, worked out from an accepted reply. */
  rows: (reply: ApiReply, item: TournamentItem) => R;
  /** The rows before any reply, and after a refused or failed first load. */
  empty: R;
}

/**
 * What the tournament's play screens opened from the detail share: the tournament read from the
 * opener's `torneo` (an empty one through the route), one load of the screen's operation with the
 * club and the tournament (none without a tournament; only the latest reply counts) and the rows
 * worked out once per reply. Made in a screen's field initializer (an injection context); the
 * screen binds `rows` and `item`, and is checked when a reply has changed them.
 */
export class PlayScreen<R> {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loads = new RequestSequence();

  readonly club = this.authService.getCurrentClub();

  item: TournamentItem = readTournamentItem(undefined);
  rows: R;

  constructor(private readonly spec: PlayScreenSpec<R>) {
    this.rows = spec.empty;
  }

  /** The opener's `torneo`. */
  setTournament(value: unknown): void {
    this.item = readTournamentItem(value);
    this.changes.markForCheck();
  }

  /** Loads the screen; a refused or failed load leaves the rows as they were. */
  async load(): Promise<ServerCallOutcome | null> {
    if (!isSet(this.item.torneo.id)) {
      return null;
    }
    return this.serverCall.run(
      this.spec.request(this.restService, {
        club_id: this.club.id,
        torneo_id: this.item.torneo.id,
      }),
      (reply) => {
        this.rows = this.spec.rows(reply, this.item);
        this.changes.markForCheck();
      },
      { isCurrent: this.loads.next() },
    );
  }
}
