import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** `header`: six fields joined by ";": logo, club name, first name, points, balance, wallet. */
export interface HeaderUpdate {
  header: string;
}

/** `currentdate`: the day chosen in a date strip, as "YYYY-MM-DD". */
export interface CurrentDateUpdate {
  currentdate: string;
}

/** `notifiche`: the count shown on the gym shell's badge. */
export interface NotificationCountUpdate {
  notifiche: number;
}

/**
 * The event bus: plain topics without value or replay. Publishing calls every listener
 * registered at that moment, in order, before it returns.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly header = new Subject<HeaderUpdate>();
  private readonly currentdate = new Subject<CurrentDateUpdate>();
  private readonly notifiche = new Subject<NotificationCountUpdate>();

  publishHeader(update: HeaderUpdate): void {
    this.header.next(update);
  }

  publishCurrentdate(update: CurrentDateUpdate): void {
    this.currentdate.next(update);
  }

  publishSomeData(update: NotificationCountUpdate): void {
    this.notifiche.next(update);
  }

  /** The `notifiche` topic. */
  getObservable(): Observable<NotificationCountUpdate> {
    return this.notifiche.asObservable();
  }

  /** The `currentdate` topic. */
  getObservable2(): Observable<CurrentDateUpdate> {
    return this.currentdate.asObservable();
  }

  /** The `header` topic. */
  getObservable3(): Observable<HeaderUpdate> {
    return this.header.asObservable();
  }
}

/** Builds the header text from the current club and user, each field as the server sent it. */
export function headerText(
  club: { logo: unknown; nome: unknown; wallet: unknown },
  user: { nome: unknown; punti: unknown; credito: unknown },
): string {
  return [club.logo, club.nome, user.nome, user.punti, user.credito, club.wallet]
    .map((value) => (value === undefined || value === null ? '' : String(value)))
    .join(';');
}
