import { Component, NgZone, inject } from '@angular/core';

interface ReferenceSlot {
  ora1?: string;
  desc?: string;
  nome?: string;
  type?: number;
  my?: number;
  chiuso?: number;
}

interface ReferenceColumn {
  campo: string;
  cells: { tone: string; text: string; large: boolean }[];
}

interface ReferenceLesson {
  corso: string;
  orario: string;
  tiles: { kind: string; count: string; inactive: boolean }[];
}

/**
 * What the page draws: the member booking grid and the personal-training grid (from a
 * "calendario" reply, each with its own cell rule), or the staff's lesson cards (from a
 * "getpren" reply).
 */
export type ReferenceShape = 'member' | 'personal' | 'lessons';

declare global {
  interface Window {
    /** Asks `url` for a reply of the shape and draws it. */
    drawReference?: (url: string, shape: ReferenceShape) => Promise<void>;
  }
}

/**
 * The app's grids and lesson cards as a plain Angular page draws them: one column per court or
 * room and one native button per slot, with the app's own grid style sheet; a plain box per
 * lesson with its three count tiles as native buttons, with the lesson page's own style sheet.
 * The bench compares the app's screens with this.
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
    @for (lesson of lessons; track $index) {
      <div class="lesson">
        <div class="lesson-header">
          <div class="corso">{{ lesson.corso }}</div>
          <div class="orario">{{ lesson.orario }}</div>
        </div>
        <div class="tiles">
          @for (tile of lesson.tiles; track $index) {
            <button
              type="button"
              class="tile {{ tile.kind }}"
              [class.inactive]="tile.inactive"
              (click)="tapped = lesson.corso"
            >
              {{ tile.count }}
            </button>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './reference-grid.component.scss',
})
export class ReferenceGrid {
  columns: ReferenceColumn[] = [];
  lessons: ReferenceLesson[] = [];
  tapped = '';

  constructor() {
    const zone = inject(NgZone);
    window.drawReference = (url, shape) => zone.run(() => this.draw(url, shape));
  }

  private async draw(url: string, shape: ReferenceShape): Promise<void> {
    const reply = (await (await fetch(url)).json()) as Record<string, unknown>;
    if (shape === 'lessons') {
      this.lessons = (reply['corsi'] as Record<string, string | number>[]).map(lessonOf);
      return;
    }
    const cell = shape === 'member' ? memberCell : personalCell;
    this.columns = (reply['slots'] as { campo: string; slots: ReferenceSlot[] }[]).map((court) => ({
      campo: court.campo,
      cells: court.slots.map(cell),
    }));
  }
}

function memberCell(slot: ReferenceSlot): ReferenceColumn['cells'][number] {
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
}

function personalCell(slot: ReferenceSlot): ReferenceColumn['cells'][number] {
  const closed = slot.chiuso === 1;
  const free = !closed && slot.type === 0;
  const ora1 = slot.ora1 ?? '';
  return {
    tone: closed ? 'danger' : free ? 'light' : 'medium',
    text: closed ? (slot.desc ?? '') : free ? ora1 : ` ${slot.nome ?? ''} ${ora1}`,
    large: false,
  };
}

function lessonOf(lesson: Record<string, string | number>): ReferenceLesson {
  const count = (key: string) => String(lesson[key] ?? 0);
  return {
    corso: String(lesson['corso']),
    orario: `${lesson['inizio']} - ${lesson['fine']}`,
    tiles: [
      { kind: 'disponibili', count: count('disp_online'), inactive: false },
      { kind: 'prenotati', count: count('pren'), inactive: Number(lesson['pren']) === 0 },
      { kind: 'riserve', count: count('rise'), inactive: Number(lesson['rise']) === 0 },
    ],
  };
}
