import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  computed,
  inject,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { MemberBrief } from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { MemberSearch } from '../../shared/member-search';
import { textOf } from '../../shared/readers';
import { DayLesson, LessonDialogResult, raisedCount } from '../shared/staff-lesson.types';
import { ScreenCloser } from '../../shared/screen-closer';

export const BOOK_MEMBER_QUESTION = 'Vuoi prenotare questo iscritto?';
export const BOOK_MEMBER_BUTTONS = ['Annulla', 'Prenota'] as const;

/** A member's line in the results: `cognome`, a blank, `nome`, " - (", `email`, ") ". */
export function resultLine(member: MemberBrief): string {
  return `${member.cognome} ${member.nome} - (${member.email ?? ''}) `;
}

/**
 * The staff book a member into a lesson: a search at every input of more than two characters,
 * a chosen member and " PRENOTA ", which asks first. A booking raises the lesson's bookings at
 * once (the overview's own record) and leaves the member chosen.
 */
@Component({
  selector: 'app-prenadmin',
  standalone: false,
  templateUrl: './lesson-book-member.modal.html',
  styleUrl: './lesson-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonBookMemberModal {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly closer = new ScreenCloser<LessonDialogResult>();

  /** The overview's lesson; absent when the dialog is reached through its route. */
  @Input() data?: DayLesson;
  /** Told when this dialog has raised a count of the lesson. */
  @Input() counted?: () => void;

  readonly club = this.authService.getCurrentClub();
  readonly members = new MemberSearch((text) => ({ club_id: this.club.id, search: text }));
  /** The lines of the last results, worked out once per reply. */
  readonly resultRows = computed(() =>
    this.members.results.map((member) => ({ member, line: resultLine(member) })),
  );

  /** 0: the list of results; 1: the chosen member. */
  scelta: 0 | 1 = 0;
  chosen: MemberBrief | null = null;
  /** The chosen member's line. */
  chosenLine = '';
  /** A booking is under way, from its question to its reply. */
  readonly guard = new CommitGuard();

  /** Each input of the search bar: back to the results, and a search when long enough. */
  search(value: unknown): void {
    this.scelta = 0;
    this.members.typed(typeof value === 'string' ? value : '');
  }

  select(member: MemberBrief): void {
    this.chosen = member;
    this.chosenLine = resultLine(member);
    this.scelta = 1;
  }

  /** " PRENOTA ": asks, and on "Prenota" books the chosen member. */
  async prenota(): Promise<void> {
    await this.guard.run(async () => {
      const choice = await this.confirmDialog.ask(BOOK_MEMBER_QUESTION, BOOK_MEMBER_BUTTONS);
      if (choice === 'Prenota') {
        await this.setprenota();
      }
    });
  }

  async setprenota(): Promise<void> {
    const lesson = this.data;
    const member = this.chosen;
    if (lesson === undefined || lesson.id === null || member === null) {
      return;
    }
    await this.serverCall.run(
      this.restService.getPostpren2({
        club_id: this.club.id,
        data: lesson.data,
        cal_id: lesson.id,
        iscritto: member.id,
      }),
      (reply) => {
        void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
        lesson.pren = raisedCount(lesson.pren);
        this.counted?.();
        this.changeDetector.markForCheck();
      },
    );
  }

  back(): void {
    this.members.stop();
    this.closer.close({ ret: 'KO' });
  }
}
