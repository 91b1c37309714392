import { Component, NgZone, inject } from '@angular/core';

interface ReferenceSlot {
  ora1?: string;
  desc?: string;
  type?: number;
  my?: number;
  chiuso?: number;
}

interface ReferenceColumn {
  campo: string;
  cells: { tone: string; text: string; large: boolean }[];
}

declare global {
  interface Window {
    /** Asks `url` for a "calendario" reply and draws it. */
    drawReference?: (url: string) => Promise<void>;
  }
}

/**
 * The booking grid as a plain Angular page draws it: one column per court and one native button
 * per slot, with the app's own grid style sheet. The bench compares the app's grid with this.
 */
@Component({
  selector: 'app-reference-grid',
  template: `
    <div class="grid">
      @for (column of columns; track $index) {
        <div class="column">
          <div class="campo">{{ column.campo }}</div>
          @for (cell of column.cells; track $index) {
            <button
              type="button"
              class="slot ion-color-{{ cell.tone }}"
              [class.large]="cell.large"
              (click)="tapped = cell.text"
            >
              {{ cell.text }}
            </button>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './reference-grid.component.scss',
})
export class ReferenceGrid {
  columns: ReferenceColumn[] = [];
  tapped = '';

  constructor() {
    const zone = inject(NgZone);
    window.drawReference = (url) => zone.run(() => this.draw(url));
  }

  private async draw(url: string): Promise<void> {
    const reply = (await (await fetch(url)).json()) as {
      slots: { campo: string; slots: ReferenceSlot[] }[];
    };
    this.columns = reply.slots.map((court) => ({
      campo: court.campo,
      cells: court.slots.map((slot) => {
        const closed = slot.chiuso === 1;
        const free = !closed && slot.type === 0;
        const mine = slot.type === 1 && slot.my === 1;
        const ora1 = slot.ora1 ?? '';
        return {
          tone: closed ? 'danger' : free ? 'light' : mine ? 'success' : 'medium',
          text: closed
            ? (slot.desc ?? '')
            : free
              ? ora1
              : (mine ? ' Hai Prenotato ' : ' Prenotato ') + ora1,
          large: free,
        };
      }),
    }));
  }
}
