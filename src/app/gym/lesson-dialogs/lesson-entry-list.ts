import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { ApiPayload, ApiReply } from '../../core/api.types';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { CommitGuard } from '../../shared/commit-guard';
import { isRecord, listOf, textOf } from '../../shared/readers';
import { DayLesson, ListMember, memberLine, raisedCount } from '../shared/staff-lesson.types';

/** The move a list's sheet offers: onto the other list, with the `stato` the server takes. */
export interface ListMove {
  text: string;
  icon: string;
  /** 1 onto the booked list, 2 onto the reserve list. */
  stato: 1 | 2;
}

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
 * showing the reply's `msg` and reloading the list; none goes out while another is under way.
 * Made in the dialog's injection context; `changed` runs whenever what the dialog draws has
 * changed.
 */
export class LessonEntryList<T extends ListEntry> {
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly actionSheetController = inject(ActionSheetController);

  entries: T[] = [];
  rows: EntryRow<T>[] = [];
  /** A list has arrived: only then is its count shown. */
  loaded = false;
  /** The number of entries of the loaded list; null before one has arrived. */
  count: number | null = null;
  /** A move, a cancellation or another commit of the dialog is under way. */
  readonly guard = new CommitGuard();
  private readonly loads = new RequestSequence();

  constructor(
    private readonly kind: EntryListKind<T>,
    private readonly clubId: unknown,
    private readonly lesson: () => { lesson?: DayLesson; date?: string; counted?: () => void },
    private readonly changed: () => void,
  ) {}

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

  /**
   * The entry's sheet "Azioni": the move, the cancellation (destructive) and "Annulla"; the
   * chosen action runs at once. None for an entry without its id, nor while a commit is out.
   */
  async sheet(entry: T): Promise<void> {
    if (entry.id === null || this.guard.busy) {
      return;
    }
    const move = this.kind.move;
    const sheet = await this.actionSheetController.create({
      header: 'Azioni',
      buttons: [
        {
          text: move.text,
          icon: move.icon,
          handler: () => {
            void this.move(entry);
          },
        },
        {
          text: 'Annulla prenotazione',
          icon: 'trash',
          role: 'destructive',
          handler: () => {
            void this.cancel(entry);
          },
        },
        { text: 'Annulla', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Moves the entry to the other list. */
  move(entry: T): Promise<void> {
    if (entry.id === null) {
      return Promise.resolve();
    }
    return this.commit(
      this.restService.postSpostaPren({
        club_id: this.clubId,
        pren_id: entry.id,
        stato: this.kind.move.stato,
      }),
      () => this.moved(),
    );
  }

  /** Cancels the entry's booking or reserve place. */
  cancel(entry: T): Promise<void> {
    if (entry.id === null) {
      return Promise.resolve();
    }
    return this.commit(
      this.restService.postCancellaPren({ club_id: this.clubId, pren_id: entry.id }),
    );
  }

  /** After a successful move, before the reload: the other list's count rises on the lesson. */
  private moved(): void {
    const { lesson, counted } = this.lesson();
    if (lesson) {
      lesson[this.kind.raises] = raisedCount(lesson[this.kind.raises]);
      counted?.();
      this.changed();
    }
  }

  private async commit(
    source: Observable<ApiReply>,
    onSuccess: () => void = () => undefined,
  ): Promise<void> {
    await this.guard.run(async () => {
      const outcome = await this.serverCall.run(source, (reply) => {
        void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
        onSuccess();
      });
      if (outcome === 'ok') {
        await this.load();
      }
    });
  }
}
