import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { fileUrl } from '../../core/value';
import { recordsOf } from '../../shared/readers';
import { Course, CourseState, readCourse } from '../shared/course.types';
import { CourseRow, courseRows } from './course-rows';

/**
 * The member's "Prenota" tab: the courses the server lets the user book, with a search bar; a
 * course opens its lessons. The list is loaded at every entry; the search text stays.
 */
@Component({
  selector: 'app-prenota',
  standalone: false,
  templateUrl: './course-list.page.html',
  styleUrl: './course-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseListPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();
  readonly url = environment.apiUrl;

  corsi: Course[] = [];
  term = '';
  /** A list has arrived: only then does an empty one tell the user to check the subscription. */
  loaded = false;
  /** The cards drawn: the list's courses that the search text keeps. */
  rows: CourseRow[] = [];
  private readonly loads = new RequestSequence();

  get shown(): Course[] {
    return this.rows.map((row) => row.course);
  }

  ionViewWillEnter(): void {
    void this.getCorsi();
  }

  async getCorsi(): Promise<void> {
    await this.serverCall.run(
      this.restService.getCorsi({ club_id: this.club.id }),
      (reply) => {
        this.corsi = recordsOf(reply['corsi'], readCourse);
        this.loaded = true;
        this.redraw();
      },
      { acceptText: true, isCurrent: this.loads.next() },
    );
  }

  search(value: unknown): void {
    this.term = typeof value === 'string' ? value : '';
    this.redraw();
  }

  picture(course: Course): string {
    return fileUrl(`${this.url}/immagini/`, course.immagine);
  }

  /** Opens the course's lessons. */
  prenota(course: Course): void {
    const state: CourseState = { corso: course };
    void this.navController.navigateForward(['members2', 'prenota2'], { state });
  }

  private redraw(): void {
    this.rows = courseRows(this.corsi, this.term, `${this.url}/immagini/`);
    this.changeDetector.markForCheck();
  }
}
