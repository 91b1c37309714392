/*
 * Mounts the clear button on a real form control and checks that its visibility follows the
 * control's value, and that clearing writes back to that control.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { ClearFieldButton } from './clear-field.component';
import { FormFieldsModule } from './form-fields.module';

describe('the clear button of a text field', () => {
  function shown(control: FormControl<string>) {
    TestBed.configureTestingModule({ imports: [FormFieldsModule] });
    const fixture = TestBed.createComponent(ClearFieldButton);
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('campo', 'Email');
    fixture.detectChanges();
    const hidden = () => {
      // No input changes between calls, so this `OnPush` view redraws only because the value
      // subscription writes the `filled` signal.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement)
        .querySelector('ion-button')!
        .classList.contains('hidden');
    };
    return { fixture, hidden };
  }

  it('shows while the field holds a text, also when the screen sets or resets the value', () => {
    const control = new FormControl('', { nonNullable: true });
    const { hidden } = shown(control);
    expect(hidden()).toBe(true);
    control.setValue('mario@club.it');
    expect(hidden()).toBe(false);
    // A non-nullable control resets to its initial value, here the empty text, which counts as
    // unfilled.
    control.reset();
    expect(hidden()).toBe(true);
    control.patchValue('x');
    expect(hidden()).toBe(false);
  });

  it('empties the field and marks it changed', () => {
    const control = new FormControl('abc', { nonNullable: true });
    const { fixture, hidden } = shown(control);
    expect(hidden()).toBe(false);
    fixture.componentInstance.clear();
    // `setValue` alone would leave the control pristine, so the dirty flag is checked separately.
    expect([control.value, control.dirty, hidden()]).toEqual(['', true, true]);
  });
});
