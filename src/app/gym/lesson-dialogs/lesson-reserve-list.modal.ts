import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth.service';
import { CommitGuard } from '../../shared/commit-guard';
import {
  DayLesson,
  ReserveEntry,
  memberLine,
  readReserveEntry,
  LessonDialogResult,
} from '../shared/staff-lesson.types';
import { EntryListKind, LessonEntryList } from './lesson-entry-list';
import { ScreenCloser } from '../../shared/screen-closer';

const RESERVE_LIST: EntryListKind<ReserveEntry> = {
  load: (rest, payload) => rest.getRiserve(payload),
  field: 'riserve',
  read: readReserveEntry,
  move: { text: 'Metti tra i prenotati', icon: 'arrow-undo', stato: 1 },
  raises: 'pren',
};

/**
 * The members on a lesson's reserve list: a member's sheet moves the place onto the booked list
 * or cancels it, at once. A refused or failed load keeps the list on show.
 */
@Component({
  selector: 'app-riserve',
  standalone: false,
  templateUrl: './lesson-reserve-list.modal.html',
  styleUrl: './lesson-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonReserveListModal implements OnInit {
  private readonly authService = inject(AuthService);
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
    RESERVE_LIST,
    this.club.id,
    () => ({ lesson: this.data, date: this.date, counted: this.counted }),
    () => this.changeDetector.markForCheck(),
  );

  /** A move or cancellation is under way. */
  get guard(): CommitGuard {
    return this.list.guard;
  }

  get riserve(): ReserveEntry[] {
    return this.list.entries;
  }

  get count(): number | null {
    return this.list.count;
  }

  ngOnInit(): void {
    void this.getriserve();
  }

  line(entry: ReserveEntry): string {
    return memberLine(entry.iscritto);
  }

  getriserve(): Promise<void> {
    return this.list.load();
  }

  /** The member's sheet "Azioni": each action runs at once. */
  detail(entry: ReserveEntry): Promise<void> {
    return this.list.sheet(entry);
  }

  /** Moves the entry onto the booked list: its count rises at once, this list reloads. */
  spostapren(entry: ReserveEntry): Promise<void> {
    return this.list.move(entry);
  }

  annullapren(entry: ReserveEntry): Promise<void> {
    return this.list.cancel(entry);
  }

  back(): void {
    this.closer.close({ ret: 'KO' });
  }
}
