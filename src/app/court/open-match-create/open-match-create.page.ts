import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { isSet, sameValue } from '../../core/value';
import { CourtPickerModal } from '../court-picker/court-picker.modal';
import {
  CourtPickResult,
  CourtPickerParams,
  TimetableHour,
  readTimetable,
} from '../court-picker/court-picker.types';
import { CourtOptionState, CourtType, readCourtTypes } from '../../shared/booking.types';
import { CommitGuard } from '../../shared/commit-guard';
import { ModalOpener } from '../../shared/modal-opener';
import { isCode } from '../../shared/readers';
import {
  StripEntry,
  buildStrip,
  dayLabel,
  parseDay,
  weekdayName,
} from '../../shared/date-strip/date-strip';

/**
 * First step of an open match: the member picks a day, a court type and a free hour, then a
 * court in the court picker, and goes on to the match setup with that court.
 */
@Component({
  selector: 'app-crea',
  standalone: false,
  templateUrl: './open-match-create.page.html',
  styleUrl: './open-match-create.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenMatchCreatePage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly modalOpener = inject(ModalOpener);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The chosen court type's `codice`; 0 until the first "getdate" reply gives one. */
  currenttype: number | string = 0;
  enddata: unknown = null;
  tipi: CourtType[] = [];
  dates: StripEntry[] = [];
  /** The day the strip marks, "YYYY-MM-DD". */
  currentdate: string | null = null;
  /** The line under the strip: weekday name and "DD/MM/YYYY". */
  currentdate2 = '';
  /** The hours on show; absent until a "gettimetable" reply has been accepted. */
  slots: TimetableHour[] | undefined;
  /** The day the hours on show belong to. */
  slotsDay: string | null = null;
  /**
   * The hours of the current type with a free court, in the server's order: worked out when the
   * hours or the type change, not while the screen is checked.
   */
  hours: TimetableHour[] = [];

  private readonly timetables = new RequestSequence();
  /** The court picker is open: a second tap on an hour opens no second one. */
  readonly picking = new CommitGuard();

  ionViewWillEnter(): void {
    void this.getDate();
  }

  /** Nothing to choose from: no hours have come for the day, or the day has none. */
  disabled = true;
  /** The type selector's value: the current type as text. */
  typeValue = '0';
  /** The type selector's segments: each type with its value as text. */
  segments: { value: string; tipo: string }[] = [];

  async getDate(): Promise<void> {
    await this.serverCall.run(
      this.restService.getDate({
        club_id: this.clubId(),
        partita: 1,
        tipo: this.currenttype,
      }),
      (reply) => {
        this.enddata = reply['enddata'];
        this.tipi = readCourtTypes(reply['tipologia']);
        if (sameValue(this.currenttype, 0) && this.tipi.length > 0) {
          this.currenttype = this.tipi[0].codice;
        }
        this.setdate();
        this.showHours();
      },
    );
  }

  /** The strip from today up to the day before `enddata`; today is selected. */
  setdate(): void {
    this.dates = buildStrip(new Date(), parseDay(this.enddata));
    if (this.dates.length > 0) {
      void this.select(this.dates[0].data);
    }
  }

  /** Marks the day and asks for its hours; only the reply to the latest request is shown. */
  async select(data: string): Promise<void> {
    this.mark(data);
    const isCurrent = this.timetables.next();
    const outcome = await this.serverCall.run(
      this.restService.getSlots({ club_id: this.clubId(), data }),
      (reply) => {
        this.slots = readTimetable(reply['slots']);
        this.slotsDay = data;
        this.showHours();
      },
      { isCurrent },
    );
    if (outcome === 'refused' || outcome === 'failed') {
      this.keepShownDay();
      this.showHours();
    }
  }

  /** A type chosen on the selector; the strip is asked for again and today selected. */
  changeCourt(codice: unknown): void {
    if (!isCode(codice) || sameValue(codice, this.currenttype)) {
      return;
    }
    const chosen = this.tipi.find((type) => sameValue(type.codice, codice));
    this.currenttype = chosen ? chosen.codice : codice;
    this.showHours();
    void this.getDate();
  }

  /**
   * Opens the court picker for a tapped hour and goes on to the setup with the chosen court.
   * While the picker is open a further tap opens nothing.
   */
  async mdcampi(hour: TimetableHour): Promise<void> {
    const day = this.slotsDay;
    if (day === null) {
      return;
    }
    await this.picking.run(async () => {
      const params: CourtPickerParams = { slot: hour, date: day, prov: 1 };
      const closed = await this.modalOpener.open<CourtPickResult>(CourtPickerModal, params);
      if (closed.ok && closed.result.ret === 'OK') {
        this.partita(closed.result.campo, day);
      }
    });
  }

  private partita(campo: CourtOptionState['slot'], day: string): void {
    const date = parseDay(day);
    const state: CourtOptionState = {
      prov: 'partita',
      slot: campo,
      currentdate: day,
      day: date ? weekdayName(date) : '',
    };
    void this.navController.navigateForward(['members', 'partita'], { state });
  }

  /** Works out what the page shows of the hours, the types and the current type. */
  private showHours(): void {
    this.hours = (this.slots ?? []).filter(
      (hour) => sameValue(hour.tipo, this.currenttype) && isSet(hour.free),
    );
    this.disabled = this.slots === undefined || this.slots.length === 0;
    this.typeValue = String(this.currenttype);
    this.segments = this.tipi.map((type) => ({ value: String(type.codice), tipo: type.tipo }));
    this.changeDetector.markForCheck();
  }

  private mark(data: string): void {
    this.currentdate = data;
    const date = parseDay(data);
    this.currentdate2 = date ? dayLabel(date) : '';
  }

  /**
   * A day whose hours did not come: the strip goes back to the day of the hours on show, so
   * that a court is never taken with another day than its own.
   */
  private keepShownDay(): void {
    if (this.slotsDay === null) {
      return;
    }
    if (this.dates.some((entry) => entry.data === this.slotsDay)) {
      this.mark(this.slotsDay);
    } else {
      this.slots = undefined;
      this.slotsDay = null;
    }
  }

  private clubId(): unknown {
    return this.authService.getCurrentClub().id;
  }
}
