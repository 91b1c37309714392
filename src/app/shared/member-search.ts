import { DestroyRef, inject, signal } from '@angular/core';

import { ApiPayload } from '../core/api.types';
import { RestService } from '../core/rest.service';
import { RequestSequence, ServerCall, ServerCallOutcome } from '../core/server-call.service';
import { MemberBrief, readMemberBrief } from './booking.types';
import { rowsOf } from './readers';

/** How long the member pickers wait after the last keystroke before searching. */
export const MEMBER_SEARCH_PAUSE_MS = 1000;

/** A member search goes to the server only with more characters than this. */
export const SHORTEST_MEMBER_SEARCH = 2;

/**
 * The server search for club members ("getplayers") behind the member pickers and the staff's
 * book-a-member dialog: a text of more than two characters is searched (at once, or once the
 * user has stopped typing for `pauseMs`), a shorter one sends nothing and leaves the last
 * results; only the reply to the latest search is applied, and a refusal or failure keeps the
 * results of the search before. The pause ends with the screen that made it. Made in the
 * screen's injection context; `payloadFor` gives the payload of a text.
 */
export class MemberSearch {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);

  // Read from signals: a picker that shows them is refreshed when a reply changes them, also
  // when it is checked only when marked (`OnPush`).
  private readonly likeState = signal('');
  private readonly resultsState = signal<MemberBrief[]>([]);

  /** The last text sent. */
  get like(): string {
    return this.likeState();
  }
  set like(value: string) {
    this.likeState.set(value);
  }

  /** The members of the last accepted reply. */
  get results(): MemberBrief[] {
    return this.resultsState();
  }
  set results(value: MemberBrief[]) {
    this.resultsState.set(value);
  }

  private readonly searches = new RequestSequence();
  private pause: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly payloadFor: (text: string) => ApiPayload,
    private readonly pauseMs = 0,
  ) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** True once a text long enough has been sent: the results are then shown. */
  get searched(): boolean {
    return this.like.length > SHORTEST_MEMBER_SEARCH;
  }

  /** Each input of the search bar: searched at once, or after the pause in typing. */
  typed(text: string | null | undefined): void {
    const value = text ?? '';
    if (this.pauseMs <= 0) {
      void this.search(value);
      return;
    }
    this.stop();
    this.pause = setTimeout(() => {
      this.pause = null;
      void this.search(value);
    }, this.pauseMs);
  }

  /** Sends a text longer than two characters; a shorter one changes nothing. */
  async search(text: string): Promise<ServerCallOutcome | undefined> {
    if (text.length <= SHORTEST_MEMBER_SEARCH) {
      return undefined;
    }
    this.like = text;
    return this.serverCall.run(
      this.restService.getPlayers(this.payloadFor(text)),
      (reply) => {
        this.results = rowsOf(reply['players'], readMemberBrief);
      },
      { isCurrent: this.searches.next() },
    );
  }

  /** Drops a search still waiting for the pause to end. */
  stop(): void {
    if (this.pause !== null) {
      clearTimeout(this.pause);
      this.pause = null;
    }
  }
}
