import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { environment } from '../../../environments/environment';
import { fileUrl } from '../../core/value';
import { ExerciseMedia, ExerciseRow } from '../workout-card.types';
import {
  FigureColumn,
  MediaKind,
  figureLines,
  lastSession,
  mediaKind,
  rowsOfSession,
} from './exercise-rules';
import { CANCEL_RESULT, ScreenCloser } from '../../shared/screen-closer';

/** One exercise card as the viewer draws it. */
interface ExerciseCard {
  media: { kind: Exclude<MediaKind, null>; url: string }[];
  name: string;
  description: string;
  lines: FigureColumn[][];
}

/**
 * The exercises of one workout card, one session at a time, with their pictures and clips.
 * Opens on the first session; " < " and ">" step within the card's sessions.
 */
@Component({
  selector: 'app-esercizi',
  standalone: false,
  templateUrl: './exercise-viewer.modal.html',
  styleUrl: './exercise-viewer.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExerciseViewerModal implements OnInit {
  private readonly closer = new ScreenCloser();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The card's rows, in reply order. */
  @Input() esercizi: ExerciseRow[] = [];
  /** The card's name; not shown. */
  @Input() scheda = '';
  /** The reply's `max`, handed on; the last session is read from the rows. */
  @Input() max: unknown;

  /** The session on show, from 0. */
  index = 0;
  cards: ExerciseCard[] = [];
  private last = 0;

  ngOnInit(): void {
    const rows = Array.isArray(this.esercizi) ? this.esercizi : [];
    this.esercizi = rows;
    this.last = lastSession(rows);
    this.show(0);
  }

  /** Before the viewer appears, no clip on it plays. */
  ionViewWillEnter(): void {
    for (const clip of Array.from(this.host.nativeElement.querySelectorAll('video'))) {
      clip.pause();
    }
  }

  /** The session on show is the first, or the last: its step button is off. */
  atFirst = true;
  atLast = true;

  previous(): void {
    if (!this.atFirst) {
      this.show(this.index - 1);
    }
  }

  next(): void {
    if (!this.atLast) {
      this.show(this.index + 1);
    }
  }

  back(): void {
    this.closer.close(CANCEL_RESULT);
  }

  private show(index: number): void {
    this.index = index;
    this.atFirst = index <= 0;
    this.atLast = index >= this.last;
    this.cards = rowsOfSession(this.esercizi, index).map((row) => ({
      media: row.esercizi.foto_esercizio.flatMap((media) => {
        const kind = mediaKind(media);
        return kind === null ? [] : [{ kind, url: mediaUrl(media) }];
      }),
      name: row.esercizio.esercizio.esercizio,
      description: row.esercizio.esercizio.descrizione,
      lines: figureLines(row).filter((line) => line.length > 0),
    }));
  }
}

function mediaUrl(media: ExerciseMedia): string {
  return fileUrl(`${environment.apiUrl}/immagini/`, media.immagine);
}
