import { Component, DestroyRef, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { isSet } from '../../core/value';
import {
  BookingPlayer,
  MemberBrief,
  PlayerPickResult,
  readMemberBrief,
} from '../../shared/booking.types';
import { rowsOf } from '../../shared/readers';

/** How long the search bar waits after the last keystroke before searching. */
export const SEARCH_PAUSE_MS = 1000;

/** A search goes to the server only with more characters than this. */
const SHORTEST_SEARCH = 2;

/**
 * Lets the user choose one club member through a server search on the typed text. Closes with
 * `ret` "OK" and the member, or `ret` "KO" from "INDIETRO".
 */
@Component({
  selector: 'app-players',
  standalone: false,
  templateUrl: './court-member-picker.modal.html',
  styleUrl: './court-member-picker.modal.scss',
})
export class CourtMemberPickerModal {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /** The payer rows already on the booking; only forwarded to the server. */
  @Input() players?: BookingPlayer[] | null;
  /** The tournament a member is chosen for; 0 when none. */
  @Input() torneo_id?: number | string;

  /** The last text sent. */
  like = '';
  /** The members of the last accepted reply. */
  results: MemberBrief[] = [];

  private readonly searches = new RequestSequence();
  private pause: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopPause());
  }

  get showResults(): boolean {
    return this.like.length > SHORTEST_SEARCH && this.results.length > 0;
  }

  /** Each keystroke: the text is searched once the user has stopped typing for a moment. */
  typed(text: string | null | undefined): void {
    this.stopPause();
    this.pause = setTimeout(() => {
      this.pause = null;
      this.search(text ?? '');
    }, SEARCH_PAUSE_MS);
  }

  /** A text longer than two characters is searched; a shorter one changes nothing. */
  search(text: string): void {
    if (text.length > SHORTEST_SEARCH) {
      void this.getPlayers(text);
    }
  }

  async getPlayers(text: string): Promise<void> {
    this.like = text;
    const payload: Record<string, unknown> = {
      club_id: this.authService.getCurrentClub().id,
      search: text,
      fascia: 0,
    };
    if (this.players !== undefined && this.players !== null) {
      payload['players'] = this.players;
    }
    payload['torneo_id'] = isSet(this.torneo_id) ? this.torneo_id : 0;
    const isCurrent = this.searches.next();
    await this.serverCall.run(
      this.restService.getPlayers(payload),
      (reply) => {
        this.results = rowsOf(reply['players'], readMemberBrief);
      },
      { isCurrent },
    );
  }

  select(member: MemberBrief): void {
    this.close({ ret: 'OK', player: member });
  }

  back(): void {
    this.close({ ret: 'KO' });
  }

  private close(result: PlayerPickResult): void {
    this.stopPause();
    // Reached through its route rather than as a modal, the picker simply goes back.
    this.modalController.dismiss(result).catch(() => this.navController.back());
  }

  private stopPause(): void {
    if (this.pause !== null) {
      clearTimeout(this.pause);
      this.pause = null;
    }
  }
}
