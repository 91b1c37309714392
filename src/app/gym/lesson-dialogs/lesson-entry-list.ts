import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiPayload, ApiReply } from '../../core/api.types';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { isRecord, listOf } from '../../shared/readers';
import { DayLesson, ListMember, memberLine, raisedCount } from '../shared/staff-lesson.types';
import { LessonListActions, ListHost, ListMove } from './lesson-list-actions';

/** What a list entry holds for the list: its member, and the id its actions send. */
export interface ListEntry {
  iscritto: ListMember;
  /** Sent as `pren_id`; null when the reply gave none (the entry then offers no action). */
  id: number | string | null;
}

/** A line of a lesson list as drawn: the member's line, and whether its sheet opens. */
export interface EntryRow<T extends ListEntry> {
  entry: T;
  line: string;
  acts: boolean;
}

/** One of the two lesson lists: how it loads, reads its entries and moves one to the other. */
export interface EntryListKind<T extends ListEntry> {
  load: (rest: RestService, payload: ApiPayload) => Observable<ApiReply>;
  /** The reply's field that holds the list. */
  field: string;
  read: (entry: Record<string, unknown>) => T;
  move: ListMove;
  /** The lesson's count that a move onto the other list raises at once. */
  raises: 'pren' | 'rise';
}

/** The lines of a loaded list, worked out once per reply. */
export function entryRows<T extends ListEntry>(entries: readonly T[]): EntryRow<T>[] {
  return entries.map((entry) => ({
    entry,
    line: memberLine(entry.iscritto),
    acts: entry.id !== null,
  }));
}

/**
 * What the booked and the reserve list of a lesson share: the list loaded for the lesson and its
 * day (only the reply to the latest load counts; a refused or failed load keeps the list on
 * show), its count once loaded, its lines, and each entry's sheet "Azioni" with the move to the
 * other list (which raises that list's count on the lesson at once) and the cancellation, each
 * reloading the list. Made in the dialog's injection context; `changed` runs whenever what the
 * dialog draws has changed.
 */
export class LessonEntryList<T extends ListEntry> {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly actions = inject(LessonListActions);

  entries: T[] = [];
  rows: EntryRow<T>[] = [];
  /** A list has arrived: only then is its count shown. */
  loaded = false;
  /** The number of entries of the loaded list; null before one has arrived. */
  count: number | null = null;
  /** A move, a cancellation or another commit of the dialog is under way. */
  readonly guard = new CommitGuard();
  private readonly loads = new RequestSequence();
  private readonly host: ListHost;

  constructor(
    private readonly kind: EntryListKind<T>,
    private readonly clubId: unknown,
    private readonly lesson: () => { lesson?: DayLesson; date?: string; counted?: () => void },
    private readonly changed: () => void,
  ) {
    this.host = {
      clubId,
      guard: this.guard,
      moved: () => {
        const { lesson, counted } = this.lesson();
        if (lesson) {
          lesson[kind.raises] = raisedCount(lesson[kind.raises]);
          counted?.();
          this.changed();
        }
      },
      reload: () => this.load(),
    };
  }

  /** Loads the list of the lesson on its day; nothing without a lesson the reply named. */
  async load(): Promise<void> {
    const { lesson, date } = this.lesson();
    if (lesson === undefined || lesson.id === null) {
      return;
    }
    await this.serverCall.run(
      this.kind.load(this.restService, {
        club_id: this.clubId,
        data: date ?? '',
        cal_id: lesson.id,
      }),
      (reply) => {
        this.entries = listOf(reply[this.kind.field]).filter(isRecord).map(this.kind.read);
        this.rows = entryRows(this.entries);
        this.loaded = true;
        this.count = this.entries.length;
        this.changed();
      },
      { isCurrent: this.loads.next() },
    );
  }

  /** The entry's sheet "Azioni": each action runs at once; none for an entry without its id. */
  sheet(entry: T): Promise<void> {
    return entry.id === null
      ? Promise.resolve()
      : this.actions.sheet(this.kind.move, entry.id, this.host);
  }

  move(entry: T): Promise<void> {
    return entry.id === null
      ? Promise.resolve()
      : this.actions.move(this.kind.move.stato, entry.id, this.host);
  }

  cancel(entry: T): Promise<void> {
    return entry.id === null ? Promise.resolve() : this.actions.cancel(entry.id, this.host);
  }
}
