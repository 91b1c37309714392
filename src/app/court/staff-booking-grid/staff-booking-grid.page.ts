import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiReply } from '../../core/api.types';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { BookingDetailParams, CourtSchedule, TimeSlot } from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { CourtDayGrid, GridColumn } from '../../shared/court-grid/court-day-grid';
import { CourtModals } from '../court-modals';
import { closeWord } from '../member-actions';
import { ModalOutcome } from '../../shared/modal-opener';
import { followCurrentDay } from '../../shared/current-day';
import { StripEntry } from '../../shared/date-strip/date-strip';
import { OpenMatchDetailParams } from '../../shared/open-match.types';
import { StaffSlotCell, staffSlotCell } from './staff-slot-cell';
import { staffStrip } from '../../shared/date-strip/staff-strip';
import { StaffDayGrid } from '../../shared/staff-day-grid/staff-day-grid.component';

/** One column of the grid: a court of the chosen type and the buttons of its slots. */
export type StaffGridColumn = GridColumn<StaffSlotCell | null>;

export const CANCEL_BOOKING_QUESTION = 'Confermi di voler annullare la prenotazione?';
export const CANCEL_MATCH_QUESTION = 'Confermi di voler annullare la partita?';
export const CANCEL_DONE = 'Operazione effettuata con successo!';

/**
 * The staff's view of every court on one day: a strip from a month before today to a month
 * after, the court types and one column per court. A free slot is booked through the staff
 * booking page; any booking and any open match opens its detail, from which it is cancelled.
 */
@Component({
  selector: 'app-prenotazioni',
  standalone: false,
  templateUrl: './staff-booking-grid.page.html',
  styleUrl: './staff-booking-grid.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffBookingGridPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly globalService = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly courtModals = inject(CourtModals);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();

  dates: StripEntry[] = [];
  /** The day on show, the court types and the columns of the chosen type. */
  readonly grid = new CourtDayGrid<StaffSlotCell | null>(staffSlotCell);
  /** The chip to scroll into view: three places after today's. */
  currentdiv = 0;
  pren_id: number | string = 0;
  partita_id: number | string = 0;
  /** A cancellation is out: the booked and open-match slots wait for its reply. */
  readonly guard = new CommitGuard();

  /** Which taps wait for a cancellation under way: those that open a booking or a match. */
  readonly waits = (cell: StaffSlotCell): boolean =>
    cell.action === 'viewbook' || cell.action === 'viewmatch';

  @ViewChild(StaffDayGrid) strip?: StaffDayGrid<StaffSlotCell>;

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

  /** Builds the strip around today and chooses today, whatever day was current before. */
  setdate(): void {
    const strip = staffStrip(new Date());
    this.dates = strip.dates;
    this.currentdiv = strip.today + 3;
    this.select(strip.dates[strip.today].data);
    this.changeDetector.markForCheck();
  }

  /**
   * Makes a day current, tells the other screens and loads its courts. Of overlapping loads only
   * the reply to the latest is shown, so the grid is always that of the day the strip marks; a
   * refused or failed load leaves no courts of another day on show.
   */
  select(day: string): void {
    this.globalService.publishCurrentdate({ currentdate: day });
    this.grid.markDay(day);
    const isCurrent = this.calendarLoads.next();
    const empty = () => this.grid.takeDay(null);
    void this.serverCall.run(
      this.restService.calendario({ club_id: this.club.id, data: day }),
      (reply) => this.grid.takeDay({ tipo: reply['tipo'], slots: reply['slots'] }),
      { isCurrent, onRefusal: empty, onFailure: empty },
    );
  }

  /** Shows the courts of another type at once, without asking the server. */
  changeCourt(codice: number | string): void {
    this.grid.chooseType(codice);
  }

  tap(court: CourtSchedule, slot: TimeSlot, cell: StaffSlotCell): void {
    switch (cell.action) {
      case 'book':
        this.book(court, slot);
        break;
      case 'viewbook':
        void this.viewbook(court, slot);
        break;
      case 'viewmatch':
        void this.viewmatch(court, slot);
        break;
      case 'none':
        break;
    }
  }

  /** Opens the staff booking page for a free slot of the current day. */
  book(court: CourtSchedule, slot: TimeSlot): void {
    const state = this.grid.bookingState(court, slot);
    if (state !== null) {
      void this.navController.navigateForward(['members', 'prenota3'], { state });
    }
  }

  /** Opens a booking in the staff view; any close but "cancel" asks to cancel it. */
  async viewbook(_court: CourtSchedule, slot: TimeSlot): Promise<void> {
    if (this.guard.busy) {
      return;
    }
    this.pren_id = slot.pren ?? 0;
    const params: BookingDetailParams = { pren_id: this.pren_id, annu: 1, role: 'A' };
    const closed = await this.courtModals.bookingDetail(params);
    if (this.wantsCancel(closed)) {
      await this.confirmDialog.confirm(CANCEL_BOOKING_QUESTION, () => this.annulla());
    }
  }

  /** Opens an open match with its one action, "Annulla Partita"; any close but "cancel" asks. */
  async viewmatch(_court: CourtSchedule, slot: TimeSlot): Promise<void> {
    if (this.guard.busy) {
      return;
    }
    this.partita_id = slot.pren ?? 0;
    const params: OpenMatchDetailParams = { partita_id: this.partita_id, annu: 1 };
    const closed = await this.courtModals.openMatchDetail(params);
    if (this.wantsCancel(closed)) {
      await this.confirmDialog.confirm(CANCEL_MATCH_QUESTION, () => this.annulla2());
    }
  }

  /** Cancels the remembered booking. */
  annulla(): Promise<void> {
    return this.cancel(
      this.restService.annullaPren({ club_id: this.club.id, pren_id: this.pren_id }),
    );
  }

  /** Cancels the remembered open match. */
  annulla2(): Promise<void> {
    return this.cancel(
      this.restService.annullaPartita({ club_id: this.club.id, partita_id: this.partita_id }),
    );
  }

  /**
   * Sends one cancellation at a time; on success tells so and reloads the current day at once,
   * without waiting for the message box to be closed.
   */
  private async cancel(source: Observable<ApiReply>): Promise<void> {
    await this.guard.run(() =>
      this.serverCall.run(source, () => {
        void this.alertService.presentAlertConfirm(environment.appName, CANCEL_DONE);
        if (this.grid.currentdate) {
          this.select(this.grid.currentdate);
        }
      }),
    );
  }

  /**
   * True when a detail closed with anything but "cancel". A close without a result record is
   * told as the error met while reading it, and asks nothing.
   */
  private wantsCancel(closed: ModalOutcome<{ data: string }>): boolean {
    let word: string;
    try {
      word = closeWord(closed);
    } catch (err) {
      this.confirmDialog.modalResultFailure(err);
      return false;
    }
    return word !== 'cancel';
  }
}
