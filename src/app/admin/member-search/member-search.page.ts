import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { MemberBrief } from '../../shared/booking.types';
import { MemberRefState } from '../../shared/member.types';
import { recordsOf, scalarOf, textOf } from '../../shared/readers';
import { memberScreensOf } from '../member-screens';

/** A search goes to the server only with more characters than this. */
export const SHORTEST_SEARCH = 2;

/** The `players` of a "getplayers" reply. */
export function readMemberBriefs(value: unknown): MemberBrief[] {
  return recordsOf(value, (r) => ({
    id: scalarOf(r['id'], 0),
    cognome: textOf(r['cognome']),
    nome: textOf(r['nome']),
    email: textOf(r['email']),
  }));
}

/**
 * The staff tab "Iscritti": a server search at every change of the text beyond two characters,
 * and a tap on a member opens that member's card. The page lives with its tab, so coming back
 * from a card finds the text and the list as they were left.
 */
@Component({
  selector: 'app-iscritti',
  standalone: false,
  templateUrl: './member-search.page.html',
  styleUrl: './member-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberSearchPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly screens = memberScreensOf(inject(ActivatedRoute, { optional: true }));

  /** The last text sent. */
  like = '';
  /** The members of the latest reply; none before the first search. */
  players: MemberBrief[] | null = null;

  private readonly searches = new RequestSequence();

  /** Each change of the bar: the whole text is searched when it is long enough. */
  typed(text: string | null | undefined): void {
    const search = text ?? '';
    if (search.length > SHORTEST_SEARCH) {
      void this.getPlayers(search);
    }
  }

  /** Only the reply to the latest search is applied, so the list belongs to the text in the bar. */
  async getPlayers(search: string): Promise<void> {
    this.like = search;
    const isCurrent = this.searches.next();
    await this.serverCall.run(
      this.restService.getPlayers({ club_id: this.authService.getCurrentClub().id, search }),
      (reply) => {
        this.players = readMemberBriefs(reply['players']);
        this.changeDetector.markForCheck();
      },
      {
        isCurrent,
        onRefusal: () => this.showList(),
        onFailure: () => this.showList(),
      },
    );
  }

  open(member: MemberBrief): void {
    const state: MemberRefState = { iscritto_id: member.id };
    void this.navController.navigateForward([this.screens.tree, 'iscritto'], { state });
  }

  /** From the first search on the list area is shown, empty until a reply fills it. */
  private showList(): void {
    this.players ??= [];
    this.changeDetector.markForCheck();
  }
}
