import { ChangeDetectionStrategy, Component, Input, OnDestroy, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';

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
      [class.hidden]="!filled()"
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClearFieldButton implements OnDestroy {
  private field!: AbstractControl;
  private watching: Subscription | null = null;

  /** The field holds a text: the button shows. Follows every change of the control's value. */
  readonly filled = signal(false);

  @Input({ required: true }) set control(control: AbstractControl) {
    this.watching?.unsubscribe();
    this.field = control;
    this.filled.set(hasValue(control.value));
    this.watching = control.valueChanges.subscribe((value) => this.filled.set(hasValue(value)));
  }

  get control(): AbstractControl {
    return this.field;
  }

  /** The field's name, read out by the screen reader. */
  @Input() campo = '';

  ngOnDestroy(): void {
    this.watching?.unsubscribe();
  }

  clear(): void {
    this.field.setValue('');
    this.field.markAsDirty();
  }
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
