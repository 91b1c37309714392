/*
 * Fills the bar's fields from two sources: one asynchronous read each of the stored club and user
 * at start, then the texts of the header topic, which replace all five fields together. Both paths
 * write the same fields, work out the show flags again through the header rules and mark the
 * component for check. The mark is needed because under OnPush a field written in a promise or
 * subscription callback does not redraw the bar by itself.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { GlobalService } from '../global.service';
import { diagnosticLog, failureSummary } from '../log';
import { KeyValueStore } from '../platform';
import { readStoredClub, readStoredUser } from '../session.types';
import { StorageKeys } from '../storage-keys';
import { balanceShown, pointsShown } from './header-rules';

/**
 * The top bar of the club screens: club name, greeting, points and balance. Starts from the
 * stored club and user, then follows every standing published on the `header` topic.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './app-header.component.html',
  styleUrl: './app-header.component.scss',
  // checked only when a standing comes in: a screen's own changes never redraw the bar
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppHeader implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  club_nome: unknown = '';
  nome: unknown = '';
  punti: unknown = '';
  credito: unknown = '';
  wallet: unknown = '';

  showPoints = false;
  showBalance = false;

  ngOnInit(): void {
    this.readStored(StorageKeys.CLUB, readStoredClub, (club) => {
      this.club_nome = club.nome;
      this.wallet = club.wallet;
      this.showBalance = balanceShown(this.wallet);
    });
    this.readStored(StorageKeys.USER, readStoredUser, (user) => {
      this.nome = user.nome;
      this.punti = user.punti;
      this.credito = user.credito;
      this.showPoints = pointsShown(this.punti);
    });
    this.globalService
      .getObservable3()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((update) => {
        // The position decides the meaning: "l.png;Club;Anna;12;5;1" gives club "Club", name
        // "Anna", points "12" (shown), balance "5" and wallet "1" (balance shown). Piece 0, the
        // logo, is not used, and a missing piece becomes an empty text.
        const pieces = String(update.header ?? '').split(';');
        this.club_nome = pieces[1] ?? '';
        this.nome = pieces[2] ?? '';
        this.punti = pieces[3] ?? '';
        this.credito = pieces[4] ?? '';
        this.wallet = pieces[5] ?? '';
        this.showPoints = pointsShown(this.punti);
        this.showBalance = balanceShown(this.wallet);
        this.changeDetector.markForCheck();
      });
  }

  private readStored<T>(
    key: string,
    read: (text: string) => T | undefined,
    apply: (record: T) => void,
  ): void {
    this.store
      .get(key)
      .then((text) => {
        // An absent or empty text skips the reader, and without a record the fields keep their
        // present values.
        const record = text ? read(text) : undefined;
        if (record) {
          apply(record);
          this.changeDetector.markForCheck();
        }
      })
      .catch((err: unknown) =>
        diagnosticLog.error(`Header could not read ${key}`, failureSummary(err)),
      );
  }
}
