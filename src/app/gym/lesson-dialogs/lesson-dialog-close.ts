import { ModalController, NavController } from '@ionic/angular';

import { LessonDialogResult } from '../shared/staff-lesson.types';

/** Closes a lesson dialog with `ret` "KO"; reached through its route, it goes back instead. */
export function closeLessonDialog(modals: ModalController, nav: NavController): void {
  const result: LessonDialogResult = { ret: 'KO' };
  modals.dismiss(result).catch(() => nav.back());
}
