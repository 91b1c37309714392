import { fileUrl, sameValue } from '../../core/value';
import { Course, hasFee } from '../shared/course.types';
import { searchList } from '../shared/list-filter';

/** A course card as drawn: its picture's address and its fee line (null for none). */
export interface CourseRow {
  course: Course;
  picture: string;
  fee: string | null;
}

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

/** The cards of the list, worked out once per reply and per search text. */
export function courseRows(corsi: readonly Course[], term: string, pictures: string): CourseRow[] {
  return shownCourses(corsi, term).map((course) => ({
    course,
    picture: fileUrl(pictures, course.immagine),
    fee: feeLine(course),
  }));
}
