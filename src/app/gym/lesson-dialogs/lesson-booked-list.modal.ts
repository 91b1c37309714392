import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { textOf } from '../../shared/readers';
import {
  BookedEntry,
  DayLesson,
  isPresent,
  markPresence,
  memberLine,
  readBookedEntry,
  LessonDialogResult,
} from '../shared/staff-lesson.types';
import { EntryListKind, EntryRow, LessonEntryList } from './lesson-entry-list';
import { ScreenCloser } from '../../shared/screen-closer';

const BOOKED_LIST: EntryListKind<BookedEntry> = {
  load: (rest, payload) => rest.getPrenotati(payload),
  field: 'prenotati',
  read: readBookedEntry,
  move: { text: 'Metti in riserva', icon: 'arrow-redo', stato: 2 },
  raises: 'rise',
};

export const SEND_PRESENCES_QUESTION = 'Confermi invio presenze?';

/** A line of the booked list as drawn, with its presence box. */
export interface BookedRow extends EntryRow<BookedEntry> {
  present: boolean;
  /** The box's name: "Presente " and the member's line. */
  label: string;
}

/** The lines of the booked list with the presences as the entries now hold them. */
export function bookedRows(rows: readonly EntryRow<BookedEntry>[]): BookedRow[] {
  return rows.map((row) => ({
    ...row,
    present: isPresent(row.entry),
    label: 'Presente ' + row.line,
  }));
}

/**
 * The members booked on a lesson with a presence box each: the presences are sent together
 * ("Invia Presenze", asked first); a member's sheet moves the booking to the reserve list or
 * cancels it, at once. A refused or failed load keeps the list on show, so that the presences
 * sent are always those of a loaded list. An entry whose booking id the reply did not give is
 * drawn with neither sheet nor box, and goes back as it came.
 */
@Component({
  selector: 'app-prenotati',
  standalone: false,
  templateUrl: './lesson-booked-list.modal.html',
  styleUrl: './lesson-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonBookedListModal implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly closer = new ScreenCloser<LessonDialogResult>();

  /** The overview's lesson; absent when the dialog is reached through its route. */
  @Input() data?: DayLesson;
  /** The day chosen in the overview, as the server wrote it. */
  @Input() date?: string;
  /** Told when this dialog has raised a count of the lesson. */
  @Input() counted?: () => void;

  readonly club = this.authService.getCurrentClub();

  readonly list = new LessonEntryList(
    BOOKED_LIST,
    this.club.id,
    () => ({ lesson: this.data, date: this.date, counted: this.counted }),
    () => this.redraw(),
  );
  /** The lines drawn, with their presence boxes. */
  rows: BookedRow[] = [];

  /** A move, cancellation or sending of presences is under way. */
  get guard(): CommitGuard {
    return this.list.guard;
  }

  get prenotati(): BookedEntry[] {
    return this.list.entries;
  }

  get count(): number | null {
    return this.list.count;
  }

  ngOnInit(): void {
    void this.getprenotati();
  }

  line(booked: BookedEntry): string {
    return memberLine(booked.iscritto);
  }

  present(booked: BookedEntry): boolean {
    return isPresent(booked);
  }

  /** A tick or a cleared box: recorded on the entry, nothing is sent. */
  setPresence(booked: BookedEntry, checked: unknown): void {
    if (booked.id === null) {
      return;
    }
    markPresence(booked, checked === true);
    this.redraw();
  }

  getprenotati(): Promise<void> {
    return this.list.load();
  }

  /** The member's sheet "Azioni": each action runs at once. */
  detail(booked: BookedEntry): Promise<void> {
    return this.list.sheet(booked);
  }

  /** Moves the entry to the reserve list: its count rises at once, this list reloads. */
  spostapren(booked: BookedEntry): Promise<void> {
    return this.list.move(booked);
  }

  annullapren(booked: BookedEntry): Promise<void> {
    return this.list.cancel(booked);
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

  private redraw(): void {
    this.rows = bookedRows(this.list.rows);
    this.changeDetector.markForCheck();
  }

  private tell(msg: unknown): void {
    void this.alertService.presentAlertConfirm(environment.appName, textOf(msg));
  }
}
