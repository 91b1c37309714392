import { Component, Input } from '@angular/core';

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
})
export class AppLogo {
  @Input() testo: string | number | null | undefined;

  readonly appName = environment.appName;

  /** "0" to "4" (or the same whole number), else null: an empty bar. */
  get kind(): string | null {
    const key = this.testo === null || this.testo === undefined ? '' : String(this.testo);
    return key in SUFFIXES ? key : null;
  }

  get heading(): string {
    const kind = this.kind;
    return kind === null ? '' : this.appName + SUFFIXES[kind];
  }
}
