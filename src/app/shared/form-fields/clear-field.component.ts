import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * The button at the end of a text field that empties it. Put it inside the `ion-input` with
 * `slot="end"`; it is hidden while the field is empty.
 */
@Component({
  selector: 'app-clear-field',
  standalone: false,
  template: `
    <ion-button
      fill="clear"
      size="small"
      [class.hidden]="!hasValue"
      [attr.aria-label]="'Svuota il campo ' + campo"
      (click)="clear()"
    >
      <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-button {
      --color: var(--ion-color-medium);
      margin: 0;
    }
    .hidden {
      visibility: hidden;
    }
  `,
})
export class ClearFieldButton {
  @Input({ required: true }) control!: AbstractControl;
  /** The field's name, read out by the screen reader. */
  @Input() campo = '';

  get hasValue(): boolean {
    const value: unknown = this.control.value;
    return value !== null && value !== undefined && value !== '';
  }

  clear(): void {
    this.control.setValue('');
    this.control.markAsDirty();
  }
}
