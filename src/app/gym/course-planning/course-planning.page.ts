/*
 * Fetches the current club's timetable and holds it for the template. ngOnInit sends the request
 * through ServerCall, whose success callback has timetableDays join the reply's day labels with
 * their courses. Until a reply succeeds, days stays the empty list.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { ServerCall } from '../../core/server-call.service';
import { TimetableDay, timetableDays } from './timetable';

/** The gym's course timetable, one day per slide. Loaded once, when the page is made. */
@Component({
  selector: 'app-planning',
  standalone: false,
  templateUrl: './course-planning.page.html',
  styleUrl: './course-planning.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoursePlanningPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  days: TimetableDay[] = [];

  ngOnInit(): void {
    void this.getPlanning();
  }

  /** Loads the timetable; only the number 1 is success. */
  getPlanning(): Promise<unknown> {
    return this.serverCall.run(
      this.restService.getPlanning({ club_id: this.authService.getCurrentClub().id }),
      (reply) => {
        // The first argument sets which days appear and in what order; a label with no list in
        // slides still gets a slide, with no entries.
        this.days = timetableDays(reply['days'], reply['slides']);
        // With OnPush, assigning days does not by itself get the view checked again.
        this.changeDetector.markForCheck();
      },
    );
  }

  back(): void {
    this.navController.back();
  }
}
