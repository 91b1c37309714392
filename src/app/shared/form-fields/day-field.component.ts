import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { DAY_MASK, ionNativeInput } from '../day-input';

/**
 * A day field of the form screens: an `ion-input` bound to `control` under the "DD/MM/YYYY"
 * mask, with a number keypad, named `campo` for the screen reader. Put it inside the `ion-item`
 * of the field. The text is held as typed; each form says which days it accepts.
 */
@Component({
  selector: 'app-day-field',
  standalone: false,
  template: `
    <ion-input
      [formControl]="control"
      type="text"
      inputmode="numeric"
      [attr.placeholder]="placeholder ?? campo"
      [attr.aria-label]="campo"
      [maskito]="mask"
      [maskitoElement]="nativeInput"
    ></ion-input>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayField {
  @Input({ required: true }) control!: FormControl<string>;
  /** The field's name, read out by the screen reader (and shown while empty, unless `placeholder`). */
  @Input({ required: true }) campo!: string;
  /** The text shown while the field is empty, when it differs from the name. */
  @Input() placeholder: string | undefined;

  readonly mask = DAY_MASK;
  readonly nativeInput = ionNativeInput;
}
