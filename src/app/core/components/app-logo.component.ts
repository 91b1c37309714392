import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { environment } from '../../../environments/environment';

const SUFFIXES: Record<string, string> = {
  '0': ' - Login',
  '1': ' - Registrazione',
  '2': ' - Recupero Password',
  '3': ' - Attenzione Errore',
  '4': '',
};

/** The white app logo with a heading: the app's name and a suffix chosen by `testo`. */
@Component({
  selector: 'app-logo',
  standalone: false,
  templateUrl: './app-logo.component.html',
  styleUrl: './app-logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppLogo {
  readonly appName = environment.appName;

  /** "0" to "4" (or the same whole number), else null: an empty bar. */
  kind: string | null = null;

  heading = '';

  @Input() set testo(value: string | number | null | undefined) {
    const key = value === null || value === undefined ? '' : String(value);
    this.kind = key in SUFFIXES ? key : null;
    this.heading = this.kind === null ? '' : this.appName + SUFFIXES[this.kind];
  }
}
