import { Component, Input, OnInit, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { isRecord, listOf, textOf } from '../../shared/readers';
import {
  DayLesson,
  ReserveEntry,
  memberLine,
  raisedCount,
  readReserveEntry,
  LessonDialogResult,
} from '../shared/staff-lesson.types';
import { LessonListActions, ListHost, ListMove } from './lesson-list-actions';
import { ScreenCloser } from '../../shared/screen-closer';

const MOVE: ListMove = { text: 'Metti tra i prenotati', icon: 'arrow-undo', stato: 1 };

/**
 * The members on a lesson's reserve list: a member's sheet moves the place onto the booked list
 * or cancels it, at once. A refused or failed load keeps the list on show.
 */
@Component({
  selector: 'app-riserve',
  standalone: false,
  templateUrl: './lesson-reserve-list.modal.html',
  styleUrl: './lesson-dialogs.scss',
})
export class LessonReserveListModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly closer = new ScreenCloser<LessonDialogResult>();

  /** The overview's lesson; absent when the dialog is reached through its route. */
  @Input() data?: DayLesson;
  /** The day chosen in the overview, as the server wrote it. */
  @Input() date?: string;

  readonly club = this.authService.getCurrentClub();

  riserve: ReserveEntry[] = [];
  /** A list has arrived: only then is its count shown. */
  loaded = false;
  /** A move or cancellation is under way. */
  readonly guard = new CommitGuard();
  private readonly loads = new RequestSequence();
  private readonly actions = inject(LessonListActions);
  private readonly host: ListHost = {
    clubId: this.club.id,
    guard: this.guard,
    moved: () => {
      if (this.data) {
        this.data.pren = raisedCount(this.data.pren);
      }
    },
    reload: () => this.getriserve(),
  };

  ngOnInit(): void {
    void this.getriserve();
  }

  get count(): number | null {
    return this.loaded ? this.riserve.length : null;
  }

  line(entry: ReserveEntry): string {
    return memberLine(entry.iscritto);
  }

  async getriserve(): Promise<void> {
    const lesson = this.data;
    if (lesson === undefined) {
      return;
    }
    await this.serverCall.run(
      this.restService.getRiserve({
        club_id: this.club.id,
        data: this.date ?? '',
        cal_id: lesson.id,
      }),
      (reply) => {
        this.riserve = listOf(reply['riserve']).filter(isRecord).map(readReserveEntry);
        this.loaded = true;
      },
      { isCurrent: this.loads.next() },
    );
  }

  /** The member's sheet "Azioni": each action runs at once. */
  detail(entry: ReserveEntry): Promise<void> {
    return this.actions.sheet(MOVE, entry.id, this.host);
  }

  /** Moves the entry to the other list: that list's count rises at once, this list reloads. */
  spostapren(entry: ReserveEntry): Promise<void> {
    return this.actions.move(MOVE.stato, entry.id, this.host);
  }

  annullapren(entry: ReserveEntry): Promise<void> {
    return this.actions.cancel(entry.id, this.host);
  }

  back(): void {
    this.closer.close({ ret: 'KO' });
  }

  private tell(msg: unknown): void {
    void this.alertService.presentAlertConfirm(environment.appName, textOf(msg));
  }
}
