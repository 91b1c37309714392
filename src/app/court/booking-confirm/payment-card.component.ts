import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * One payment card of a booking confirmation page: a picture and a text; a tap books. The card
 * is a button, named by its text; while it has none (no price yet) by its `label`.
 */
@Component({
  selector: 'app-payment-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card button="true" [disabled]="disabled" (click)="tapped()">
      <div class="payment">
        <img [src]="picture" alt="" />
        @if (text) {
          <h2>{{ text }}</h2>
        } @else {
          <span class="label">{{ label }}</span>
        }
      </div>
    </ion-card>
  `,
  styles: `
    .payment {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 12px;
      min-height: 88px;
    }
    .payment img {
      flex: 0 0 72px;
      width: 72px;
      height: 72px;
      object-fit: contain;
    }
    .label {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .payment h2 {
      margin: 0;
      font-size: 1.15em;
      font-weight: bold;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class PaymentCard {
  @Input({ required: true }) picture = '';
  @Input() text = '';
  /** The card's name for a screen reader while it shows no text. */
  @Input({ required: true }) label = '';
  @Input() disabled = false;
  @Output() readonly choose = new EventEmitter<void>();

  tapped(): void {
    if (!this.disabled) {
      this.choose.emit();
    }
  }
}
