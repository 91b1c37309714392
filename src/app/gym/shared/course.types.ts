// The gym's courses (op "getmycourses") and the state with which the course list opens a
// course's lessons. Values stay as the server sent them (number or text).
import { asNumber } from '../../core/value';
import { fieldsOf, recordOf } from '../../shared/readers';

/** A course of the gym. */
export interface Course {
  /** Sent as `corso_id` by the lesson slot list. */
  id: number | string;
  nome: string;
  /** Picture file in the server's "/immagini/" folder. */
  immagine: string;
  /** Fee of a lesson in euro; shown when above 0. */
  costo: number | string;
  /** 1 (number or text): the course is shown; any other value hides it. */
  attivo: number | string;
  [field: string]: unknown;
}

/** The navigation state of the lesson slot list: the chosen course, whole, as the reply gave it. */
export interface CourseState {
  corso: Course;
}

/** A course with its known fields read; the others stay as they came. */
export function readCourse(value: unknown): Course {
  const record = recordOf(value);
  return {
    ...record,
    ...fieldsOf(record, {
      id: 0 as number | string,
      nome: '',
      immagine: '',
      costo: 0 as number | string,
      attivo: 0 as number | string,
    }),
  };
}

/** The course of a navigation state, or null when the state holds none. */
export function readCourseState(state: unknown): Course | null {
  const corso = recordOf(state)['corso'];
  return typeof corso === 'object' && corso !== null && !Array.isArray(corso)
    ? readCourse(corso)
    : null;
}

/** True when the course's fee is above 0 (a number or its text). */
export function hasFee(course: Course): boolean {
  return (asNumber(course.costo) ?? 0) > 0;
}
