import { Component, Input, OnInit, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { isRecord, listOf, textOf } from '../../shared/readers';
import {
  BookedEntry,
  DayLesson,
  isPresent,
  markPresence,
  memberLine,
  raisedCount,
  readBookedEntry,
  LessonDialogResult,
} from '../shared/staff-lesson.types';
import { LessonListActions, ListHost, ListMove } from './lesson-list-actions';
import { ScreenCloser } from '../../shared/screen-closer';

const MOVE: ListMove = { text: 'Metti in riserva', icon: 'arrow-redo', stato: 2 };

export const SEND_PRESENCES_QUESTION = 'Confermi invio presenze?';

/**
 * The members booked on a lesson with a presence box each: the presences are sent together
 * ("Invia Presenze", asked first); a member's sheet moves the booking to the reserve list or
 * cancels it, at once. A refused or failed load keeps the list on show, so that the presences
 * sent are always those of a loaded list.
 */
@Component({
  selector: 'app-prenotati',
  standalone: false,
  templateUrl: './lesson-booked-list.modal.html',
  styleUrl: './lesson-dialogs.scss',
})
export class LessonBookedListModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly closer = new ScreenCloser<LessonDialogResult>();

  /** The overview's lesson; absent when the dialog is reached through its route. */
  @Input() data?: DayLesson;
  /** The day chosen in the overview, as the server wrote it. */
  @Input() date?: string;

  readonly club = this.authService.getCurrentClub();

  prenotati: BookedEntry[] = [];
  /** A list has arrived: only then is its count shown. */
  loaded = false;
  /** A move, cancellation or sending of presences is under way. */
  readonly guard = new CommitGuard();
  private readonly loads = new RequestSequence();
  private readonly actions = inject(LessonListActions);
  private readonly host: ListHost = {
    clubId: this.club.id,
    guard: this.guard,
    moved: () => {
      if (this.data) {
        this.data.rise = raisedCount(this.data.rise);
      }
    },
    reload: () => this.getprenotati(),
  };

  ngOnInit(): void {
    void this.getprenotati();
  }

  get count(): number | null {
    return this.loaded ? this.prenotati.length : null;
  }

  line(booked: BookedEntry): string {
    return memberLine(booked.iscritto);
  }

  present(booked: BookedEntry): boolean {
    return isPresent(booked);
  }

  /** A tick or a cleared box: recorded on the entry, nothing is sent. */
  setPresence(booked: BookedEntry, checked: unknown): void {
    markPresence(booked, checked === true);
  }

  async getprenotati(): Promise<void> {
    const lesson = this.data;
    if (lesson === undefined) {
      return;
    }
    await this.serverCall.run(
      this.restService.getPrenotati({
        club_id: this.club.id,
        data: this.date ?? '',
        cal_id: lesson.id,
      }),
      (reply) => {
        this.prenotati = listOf(reply['prenotati']).filter(isRecord).map(readBookedEntry);
        this.loaded = true;
      },
      { isCurrent: this.loads.next() },
    );
  }

  /** The member's sheet "Azioni": each action runs at once. */
  detail(booked: BookedEntry): Promise<void> {
    return this.actions.sheet(MOVE, booked.id, this.host);
  }

  /** Moves the entry to the other list: that list's count rises at once, this list reloads. */
  spostapren(booked: BookedEntry): Promise<void> {
    return this.actions.move(MOVE.stato, booked.id, this.host);
  }

  annullapren(booked: BookedEntry): Promise<void> {
    return this.actions.cancel(booked.id, this.host);
  }

  /** "Invia Presenze": asks, and on "Conferma" sends the presences. */
  async invia(): Promise<void> {
    await this.guard.run(async () => {
      if ((await this.confirmDialog.ask(SEND_PRESENCES_QUESTION)) === 'Conferma') {
        await this.inviaPresenze();
      }
    });
  }

  /** Sends the loaded list, each entry as received but for its presence; then closes. */
  async inviaPresenze(): Promise<void> {
    const outcome = await this.serverCall.run(
      this.restService.inviaPresenze({ prenotati: this.prenotati.map((booked) => booked.entry) }),
      (reply) => this.tell(reply.msg),
    );
    if (outcome === 'ok') {
      this.back();
    }
  }

  back(): void {
    this.closer.close({ ret: 'KO' });
  }

  private tell(msg: unknown): void {
    void this.alertService.presentAlertConfirm(environment.appName, textOf(msg));
  }
}
