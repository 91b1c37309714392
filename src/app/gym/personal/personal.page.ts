import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { SharedComponentsModule } from '../../core/components/shared-components.module';
import { sameValue } from '../../core/value';
import {
  PayerRow,
  CourtSchedule,
  TimeSlot,
  PlayerPickResult,
  pickedPlayer,
  readMemberBrief,
} from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { CourtDayGrid } from '../../shared/court-grid/court-day-grid';
import { followCurrentDay } from '../../shared/current-day';
import { StripEntry } from '../../shared/date-strip/date-strip';
import { StaffDayGrid } from '../../shared/staff-day-grid/staff-day-grid.component';
import { staffStrip } from '../../shared/date-strip/staff-strip';
import { ModalOpener } from '../../shared/modal-opener';
import { isGivenId } from '../../shared/given-id';
import { isRecord } from '../../shared/readers';
import { GymMemberPickerModal } from '../member-picker/gym-member-picker.modal';
import { GymMemberPickerModule } from '../member-picker/gym-member-picker.module';
import { PersonalSlotCell, personalSlotCell } from './personal-slot-cell';

/** The one club whose staff book personal training here. */
export const PERSONAL_CLUB_ID = 7;

export const BOOK_QUESTION = 'Confermi prenotazione?';
export const CANCEL_QUESTION = 'Confermi di voler annullare la prenotazione?';

/**
 * The gym staff's personal-training grid: a strip from a month before today to a month after,
 * the room types and one column per room of the chosen type. A free slot is booked for a member
 * picked in the gym member picker, a booked one is cancelled; both ask first. Only club 7 has the
 * feature: for any other the strip and the loads still run, but the page shows only its notice.
 */
@Component({
  selector: 'app-personal',
  imports: [CommonModule, IonicModule, SharedComponentsModule, StaffDayGrid, GymMemberPickerModule],
  templateUrl: './personal.page.html',
  styleUrl: './personal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly globalService = inject(GlobalService);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly modalOpener = inject(ModalOpener);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly club = this.authService.getCurrentClub();
  readonly enable = sameValue(this.club.id, PERSONAL_CLUB_ID);

  dates: StripEntry[] = [];
  /** The day on show, the room types and the columns of the chosen type. */
  readonly grid = new CourtDayGrid<PersonalSlotCell | null>(personalSlotCell);
  /** The chip to scroll into view: three places after today's. */
  currentdiv = 0;
  /** The member of the booking under way (one at most). */
  ar_players: PayerRow[] = [];
  /** A booking or cancellation is under way, from its first question to its reply. */
  readonly guard = new CommitGuard();

  /** Which taps wait for a booking or cancellation under way: all that do something. */
  readonly waits = (cell: PersonalSlotCell): boolean => cell.action !== 'none';

  @ViewChild(StaffDayGrid) strip?: StaffDayGrid<PersonalSlotCell>;

  /** The day whose rooms the columns show; null while none is on show. */
  private gridDay: string | null = null;
  private readonly calendarLoads = new RequestSequence();

  constructor() {
    followCurrentDay(this.grid, (day) => this.select(day));
  }

  ionViewWillEnter(): void {
    this.setdate();
  }

  ionViewDidEnter(): void {
    // the strip built on entering may not be drawn yet when the tab opens without a transition
    this.changeDetector.detectChanges();
    this.strip?.scrollToChip(this.currentdiv);
  }

  /** Builds the strip around today and chooses today, whatever day was chosen before. */
  setdate(): void {
    const strip = staffStrip(new Date());
    this.dates = strip.dates;
    this.currentdiv = strip.today + 3;
    this.select(strip.dates[strip.today].data);
    this.changeDetector.markForCheck();
  }

  /**
   * Makes a day current, tells the other screens and loads its rooms. Only the reply to the
   * latest load is shown; a refused or failed one leaves no rooms of another day on show.
   */
  select(day: string): void {
    this.globalService.publishCurrentdate({ currentdate: day });
    this.grid.markDay(day);
    const empty = () => this.show(null, [], []);
    void this.serverCall.run(
      this.restService.calendario({ club_id: this.club.id, data: day }),
      (reply) => this.show(day, reply['tipo'], reply['slots']),
      { isCurrent: this.calendarLoads.next(), onRefusal: empty, onFailure: empty },
    );
  }

  /** Shows the rooms of another type at once, without asking the server. */
  changeCourt(codice: number | string): void {
    this.grid.chooseType(codice);
  }

  tap(court: CourtSchedule, slot: TimeSlot, cell: PersonalSlotCell): void {
    switch (cell.action) {
      case 'book':
        void this.players(court, slot);
        break;
      case 'cancel':
        void this.annullaPrenotazione(slot);
        break;
      case 'none':
        break;
    }
  }

  /** A free slot: a member is picked, and after the question the slot is booked for the member. */
  async players(court: CourtSchedule, slot: TimeSlot): Promise<void> {
    const day = this.gridDay;
    if (day === null || !isGivenId(court.campo_id)) {
      return; // a room that the reply gave without its id cannot be booked
    }
    await this.guard.run(async () => {
      this.ar_players = [];
      const outcome = await this.modalOpener.open<PlayerPickResult>(GymMemberPickerModal, {
        players: this.ar_players,
      });
      if (!outcome.ok) {
        return;
      }
      const result = outcome.result;
      if (isRecord(result) && result['ret'] === 'KO') {
        return;
      }
      const member = isRecord(result) ? readMemberBrief(result['player']) : null;
      if (member === null) {
        this.confirmDialog.modalResultFailure(
          new TypeError("l'iscritto scelto non si può leggere"),
        );
        return;
      }
      this.ar_players.push(pickedPlayer(member));
      if ((await this.confirmDialog.ask(BOOK_QUESTION)) === 'Conferma') {
        await this.prenota(day, court, slot);
      }
    });
  }

  /** Books the slot of the day on show for the picked member; reloads the day on success. */
  async prenota(day: string, court: CourtSchedule, slot: TimeSlot): Promise<void> {
    const outcome = await this.serverCall.run(
      this.restService.prenota({
        club_id: this.club.id,
        data: day,
        campo_id: court.campo_id,
        ora1: slot.ora1,
        ora2: slot.ora2,
        players: this.ar_players,
        doppio: 0,
        paga_al_campo: 0,
      }),
      () => undefined,
    );
    this.reloadAfter(outcome);
  }

  /** A booked slot: after the question its booking is cancelled. */
  async annullaPrenotazione(slot: TimeSlot): Promise<void> {
    await this.guard.run(async () => {
      if ((await this.confirmDialog.ask(CANCEL_QUESTION)) === 'Conferma') {
        await this.annulla(slot);
      }
    });
  }

  async annulla(slot: TimeSlot): Promise<void> {
    const outcome = await this.serverCall.run(
      this.restService.annullaPren({ club_id: this.club.id, pren_id: slot.pren ?? 0 }),
      () => undefined,
    );
    this.reloadAfter(outcome);
  }

  private reloadAfter(outcome: string): void {
    if (outcome === 'ok' && this.grid.currentdate !== null) {
      this.select(this.grid.currentdate);
    }
  }

  private show(day: string | null, tipi: unknown, courts: unknown): void {
    this.gridDay = day;
    this.grid.takeTypes(tipi);
    this.grid.takeCourts(courts);
  }
}
