import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * A text field of the form screens: an `ion-input` bound to `control`, with the field's name
 * as its placeholder and its label for the screen reader, and the button that empties it.
 * Put it inside the `ion-item` of the field.
 */
@Component({
  selector: 'app-text-field',
  standalone: false,
  template: `
    <ion-input
      [formControl]="control"
      [attr.type]="type"
      [attr.inputmode]="inputmode"
      [attr.autocapitalize]="autocapitalize"
      [attr.autocomplete]="autocomplete"
      [attr.placeholder]="campo"
      [attr.aria-label]="campo"
    >
      <app-clear-field slot="end" [campo]="campo" [control]="control"></app-clear-field>
    </ion-input>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextField {
  @Input({ required: true }) control!: FormControl<string>;
  /** The field's name, shown while it is empty and read out by the screen reader. */
  @Input({ required: true }) campo!: string;
  @Input() type: 'text' | 'password' = 'text';
  @Input() inputmode: string | null = null;
  @Input() autocapitalize: string | null = null;
  @Input() autocomplete: string | null = null;
}
