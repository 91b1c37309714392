import { Component, Input, OnInit, inject } from '@angular/core';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';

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
} from '../shared/staff-lesson.types';
import { closeLessonDialog } from './lesson-dialog-close';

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
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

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
  async detail(booked: BookedEntry): Promise<void> {
    if (this.guard.busy) {
      return;
    }
    const sheet = await this.actionSheetController.create({
      header: 'Azioni',
      buttons: [
        {
          text: 'Metti in riserva',
          icon: 'arrow-redo',
          handler: () => {
            void this.spostapren(booked);
          },
        },
        {
          text: 'Annulla prenotazione',
          icon: 'trash',
          role: 'destructive',
          handler: () => {
            void this.annullapren(booked);
          },
        },
        { text: 'Annulla', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Moves the booking to the reserve list: the reserve count rises at once, the list reloads. */
  async spostapren(booked: BookedEntry): Promise<void> {
    await this.guard.run(async () => {
      const outcome = await this.serverCall.run(
        this.restService.postSpostaPren({ club_id: this.club.id, pren_id: booked.id, stato: 2 }),
        (reply) => {
          this.tell(reply.msg);
          if (this.data) {
            this.data.rise = raisedCount(this.data.rise);
          }
        },
      );
      if (outcome === 'ok') {
        await this.getprenotati();
      }
    });
  }

  async annullapren(booked: BookedEntry): Promise<void> {
    await this.guard.run(async () => {
      const outcome = await this.serverCall.run(
        this.restService.postCancellaPren({ club_id: this.club.id, pren_id: booked.id }),
        (reply) => this.tell(reply.msg),
      );
      if (outcome === 'ok') {
        await this.getprenotati();
      }
    });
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
    closeLessonDialog(this.modalController, this.navController);
  }

  private tell(msg: unknown): void {
    void this.alertService.presentAlertConfirm(environment.appName, textOf(msg));
  }
}
