import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { fileUrl, sameValue } from '../../core/value';
import { recordsOf } from '../../shared/readers';
import { Course, CourseState, hasFee, readCourse } from '../shared/course.types';
import { searchList } from '../shared/list-filter';

/** The fee line of a course: " (€ " + `costo` + ") " when above 0, else none. */
export function feeLine(course: Course): string | null {
  return hasFee(course) ? ` (€ ${course.costo}) ` : null;
}

/**
 * The courses that a list shows for a search text: those that pass the search filter, of which
 * only the active ones (`attivo` 1) are drawn.
 */
export function shownCourses(corsi: readonly Course[], term: string): Course[] {
  return searchList(corsi, term).filter((course) => sameValue(course.attivo, 1));
}

/**
 * The member's "Prenota" tab: the courses the server lets the user book, with a search bar; a
 * course opens its lessons. The list is loaded at every entry; the search text stays.
 */
@Component({
  selector: 'app-prenota',
  standalone: false,
  templateUrl: './course-list.page.html',
  styleUrl: './course-list.page.scss',
})
export class CourseListPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);

  readonly user = this.authService.getCurrentUser();
  readonly club = this.authService.getCurrentClub();
  readonly url = environment.apiUrl;

  corsi: Course[] = [];
  term = '';
  /** A list has arrived: only then does an empty one tell the user to check the subscription. */
  loaded = false;
  private readonly loads = new RequestSequence();

  get shown(): Course[] {
    return shownCourses(this.corsi, this.term);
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
      },
      { acceptText: true, isCurrent: this.loads.next() },
    );
  }

  search(value: unknown): void {
    this.term = typeof value === 'string' ? value : '';
  }

  picture(course: Course): string {
    return fileUrl(`${this.url}/immagini/`, course.immagine);
  }

  fee(course: Course): string | null {
    return feeLine(course);
  }

  /** Opens the course's lessons. */
  prenota(course: Course): void {
    const state: CourseState = { corso: course };
    void this.navController.navigateForward(['members2', 'prenota2'], { state });
  }
}
