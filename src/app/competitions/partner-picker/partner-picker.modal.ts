import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { isGivenId } from '../../shared/given-id';
import { PartnerBrief, PartnerPickResult, readPartnerBrief } from '../../shared/ladder.types';
import { recordsOf } from '../../shared/readers';
import { ScreenCloser } from '../../shared/screen-closer';

/** A search goes to the server only with more characters than this. */
const SHORTEST_SEARCH = 2;

/**
 * Lets the user choose the partner of a padel challenge among those the server allows, through
 * a search at every change of the text. Closes with `ret` "OK" and the partner, or `ret` "KO".
 */
@Component({
  selector: 'app-listamobile',
  standalone: false,
  templateUrl: './partner-picker.modal.html',
  styleUrl: './partner-picker.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerPickerModal {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly closer = new ScreenCloser<PartnerPickResult>();

  /** The ladder. */
  @Input() classifica_id: unknown;
  /** The challenged member. */
  @Input() iscritto_id: unknown;
  /** 0 for a new challenge, else the challenge being accepted. */
  @Input() sfida_id: unknown;

  /** The last text searched. */
  like = '';
  /** The partners of the last accepted reply; null before the first. */
  players: PartnerBrief[] | null = null;

  /** The list shows once a search has found someone; "Nessun giocatore selezionato" till then. */
  showList = false;

  private readonly searches = new RequestSequence();

  /** Every change of the text: one longer than two characters is searched at once. */
  search(text: string | null | undefined): void {
    const value = text ?? '';
    if (value.length > SHORTEST_SEARCH) {
      void this.getPlayers(value);
    }
  }

  /** Only the reply to the latest search replaces the list, whatever order replies come in. */
  async getPlayers(text: string): Promise<void> {
    this.like = text;
    this.redraw();
    const isCurrent = this.searches.next();
    await this.serverCall.run(
      this.restService.getCompagni({
        club_id: this.authService.getCurrentClub().id,
        classifica_id: this.classifica_id,
        iscritto_id: this.iscritto_id,
        search: text,
        sfida_id: this.sfida_id,
      }),
      (reply) => {
        this.players = recordsOf(reply['players'], readPartnerBrief);
        this.redraw();
      },
      { isCurrent },
    );
  }

  /** A row the search gave without its member's id is drawn, but cannot be chosen. */
  select(player: PartnerBrief): void {
    if (!isGivenId(player.id)) {
      return;
    }
    this.close({ ret: 'OK', player });
  }

  back(): void {
    this.close({ ret: 'KO' });
  }

  private redraw(): void {
    this.showList = this.like.length > SHORTEST_SEARCH && (this.players?.length ?? 0) > 0;
    this.changes.markForCheck();
  }

  private close(result: PartnerPickResult): void {
    this.closer.close(result);
  }
}
