import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { GlobalService } from '../../core/global.service';
import { failureSummary } from '../../core/log';
import { KeyValueStore } from '../../core/platform';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { ClubSite } from '../../core/session.types';
import { StorageKeys } from '../../core/storage-keys';
import { sameValue } from '../../core/value';
import {
  BookingDetailParams,
  BookingDetailResult,
  CourtSchedule,
  TimeSlot,
} from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ConfirmDialog } from '../../shared/confirm-dialog';
import { CourtDayGrid } from '../../shared/court-grid/court-day-grid';
import { CourtModals } from '../court-modals';
import { closeWord } from '../member-actions';
import { followCurrentDay } from '../../shared/current-day';
import { StripEntry, buildStrip, parseDay } from '../../shared/date-strip/date-strip';
import { DateStrip } from '../../shared/date-strip/date-strip.component';
import { isCode } from '../../shared/readers';
import { SlotCell, slotCell } from './slot-cell';

export const CANCEL_QUESTION = 'Confermi di voler annullare la prenotazione?';
export const CANCEL_DONE = 'Operazione effettuata con successo!';

/**
 * The member's booking tab: the club's branches, a strip of the bookable days, the court types
 * and, for the chosen day, one column per court with its time slots. A free slot leads to the
 * booking confirmation; the member's own booking opens its detail, from which it is cancelled.
 */
@Component({
  selector: 'app-prenotanew',
  standalone: false,
  templateUrl: './court-booking-grid.page.html',
  styleUrl: './court-booking-grid.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtBookingGridPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly globalService = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly store = inject(KeyValueStore);
  private readonly navController = inject(NavController);
  private readonly courtModals = inject(CourtModals);
  private readonly confirmDialog = inject(ConfirmDialog);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();
  /** The branches of the first membership. */
  readonly sedi: ClubSite[] = this.user.servizi?.[0]?.sedi ?? [];

  currentsede: number | string = 0;
  enddata: unknown = null;
  dates: StripEntry[] = [];
  /** The day on show, the court types and the columns of the chosen type. */
  readonly grid = new CourtDayGrid<SlotCell>(slotCell);
  pren_id: number | string = 0;
  currentdiv = 0;
  /** "annullapren" is out. */
  readonly guard = new CommitGuard();

  @ViewChild(DateStrip) strip?: DateStrip;

  /** The stored branch has been read (the first load of the days waits for it). */
  private readonly sedeRead: Promise<void>;
  private readonly dayLoads = new RequestSequence();
  private readonly calendarLoads = new RequestSequence();

  constructor() {
    followCurrentDay(this.grid, (day) => this.select(day, 0));
    this.sedeRead = this.sedi.length > 1 ? this.readSede() : Promise.resolve();
  }

  ionViewWillEnter(): void {
    void this.getDate();
  }

  ionViewDidEnter(): void {
    this.strip?.scrollToChip(this.currentdiv);
  }

  /** Asks for the bookable days and the court types, then rebuilds the strip. */
  async getDate(): Promise<void> {
    await this.sedeRead;
    const isCurrent = this.dayLoads.next();
    await this.serverCall.run(
      this.restService.getDate({
        club_id: this.club.id,
        partita: 0,
        tipo: this.grid.currenttype,
        sede_id: this.currentsede,
      }),
      (reply) => {
        this.enddata = reply['enddata'];
        this.grid.takeTypes(reply['tipologia']);
        this.setdate();
        this.changeDetector.markForCheck();
      },
      { isCurrent },
    );
  }

  /** The strip from today to the day before `enddata`; the current day stays when it is in it. */
  setdate(): void {
    this.dates = buildStrip(new Date(), parseDay(this.enddata));
    if (this.dates.length === 0) {
      return;
    }
    const entry = this.dates.find((e) => e.data === this.grid.currentdate) ?? this.dates[0];
    this.select(entry.data, 0);
  }

  /**
   * Makes a day current, tells the other screens and loads its courts; a refused or failed load
   * leaves no courts of another day on show.
   */
  select(day: string, position: number): void {
    this.globalService.publishCurrentdate({ currentdate: day });
    this.grid.markDay(day);
    this.currentdiv = position + 3;
    const isCurrent = this.calendarLoads.next();
    const empty = () => this.grid.takeDay(null);
    void this.serverCall.run(
      this.restService.calendario({
        club_id: this.club.id,
        data: day,
        user: 1,
        sede_id: this.currentsede,
      }),
      (reply) => this.grid.takeDay({ tipo: reply['tipo'], slots: reply['slots'] }),
      { isCurrent, onRefusal: empty, onFailure: empty },
    );
  }

  changeSede(id: unknown): void {
    if (!isCode(id) || sameValue(id, this.currentsede)) {
      return;
    }
    this.currentsede = id;
    this.grid.clearType();
    this.store
      .set(StorageKeys.SEDEID, JSON.stringify(id))
      .catch((err: unknown) => console.error('Branch could not be stored', failureSummary(err)));
    void this.getDate();
  }

  changeCourt(codice: unknown): void {
    if (isCode(codice) && this.grid.chooseType(codice)) {
      void this.getDate();
    }
  }

  tap(court: CourtSchedule, slot: TimeSlot, cell: SlotCell): void {
    if (cell.action === 'prenota') {
      this.prenota(court, slot);
    } else if (cell.action === 'viewbook') {
      void this.viewbook(court, slot);
    }
  }

  prenota(court: CourtSchedule, slot: TimeSlot): void {
    const state = this.grid.bookingState(court, slot);
    if (state !== null) {
      void this.navController.navigateForward(['members', 'prenotanew2'], {
        state: { prov: 'prenota', ...state },
      });
    }
  }

  async viewbook(_court: CourtSchedule, slot: TimeSlot): Promise<void> {
    if (this.guard.busy) {
      return;
    }
    this.pren_id = slot.pren ?? 0;
    const params: BookingDetailParams = {
      pren_id: this.pren_id,
      annu: sameValue(slot.my, 1) ? 1 : 0,
      role: 'U',
    };
    const closed = await this.courtModals.bookingDetail(params);
    let action: BookingDetailResult['data'];
    try {
      action = closeWord(closed);
    } catch (err) {
      this.confirmDialog.modalResultFailure(err);
      return;
    }
    if (action !== 'cancel') {
      await this.annullaPrenotazione();
    }
  }

  annullaPrenotazione(): Promise<void> {
    return this.confirmDialog.confirm(CANCEL_QUESTION, () => this.annulla());
  }

  /** Sends the cancellation once: a second one waits until the first has been answered. */
  async annulla(): Promise<void> {
    await this.guard.run(() =>
      this.serverCall.run(
        this.restService.annullaPren({ club_id: this.club.id, pren_id: this.pren_id }),
        () => {
          void this.alertService.presentAlertConfirm(environment.appName, CANCEL_DONE);
          void this.navController.navigateRoot(['members', 'main']);
        },
      ),
    );
  }

  /**
   * The branch stored at the last choice. One the membership no longer lists gives way to the
   * first branch, which is stored in its place.
   */
  private async readSede(): Promise<void> {
    try {
      const stored = await this.store.get(StorageKeys.SEDEID);
      const value: unknown = stored === null ? null : JSON.parse(stored);
      const listed = this.sedi.find((sede) => isCode(value) && sameValue(sede.id, value));
      if (listed) {
        this.currentsede = listed.id;
        return;
      }
      this.currentsede = this.sedi[0].id;
      if (value !== null) {
        await this.store.set(StorageKeys.SEDEID, JSON.stringify(this.currentsede));
      }
    } catch (err) {
      console.error('Stored branch could not be read', failureSummary(err));
    } finally {
      this.changeDetector.markForCheck();
    }
  }
}
