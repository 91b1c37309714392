import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlertService } from './alert.service';
import { ApiReply } from './api.types';
import { LoaderService } from './loader.service';
import { diagnosticLog, failureSummary } from './log';
import { ToastService } from './toast.service';

export const NETWORK_ERROR = 'Problema di rete. Riprovare più tardi.';

/** How one screen's call departs from the usual busy indicator, `status` 1 and message box. */
export interface ServerCallOptions {
  /** Show the busy indicator while the request is out (default true). */
  loader?: boolean;
  /** Also take the text "1" as success. */
  acceptText?: boolean;
  /** Which replies count as success, for an operation whose rule is not `status` 1. */
  succeeds?: (reply: ApiReply) => boolean;
  /** Where refusals and network failures are told: message box (default), toast, or nowhere. */
  report?: ReportChannel;
  /** Where refusals are told, when not where `report` says. */
  reportRefusal?: ReportChannel;
  /** Where network failures (and a reply the screen could not read) are told, when not where `report` says. */
  reportFailure?: ReportChannel;
  /** Runs on a refusal after it has been reported. */
  onRefusal?: (reply: ApiReply) => void;
  /** Runs on a network failure after it has been reported. */
  onFailure?: (error: unknown) => void;
  /** When given, the outcome is dropped unless this still answers true (a newer request won). */
  isCurrent?: () => boolean;
}

export type ReportChannel = 'alert' | 'toast' | 'none';

export type ServerCallOutcome = 'ok' | 'refused' | 'failed' | 'stale';

/**
 * The one way a screen talks to the server: busy indicator, success on `status` 1, the reply's
 * `msg` for a refusal and the network text for a failure, both headed by the app's name.
 * Resolves once the outcome has been handled, so a committing control can stay disabled
 * until then.
 */
@Injectable({ providedIn: 'root' })
export class ServerCall {
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);

  run(
    source: Observable<ApiReply>,
    onSuccess: (reply: ApiReply) => void,
    options: ServerCallOptions = {},
  ): Promise<ServerCallOutcome> {
    const loader = options.loader ?? true;
    if (loader) {
      void this.loaderService.presentLoader();
    }
    return new Promise<ServerCallOutcome>((resolve) => {
      source.subscribe({
        next: (reply) => {
          if (loader) {
            this.loaderService.closeLoader();
          }
          if (options.isCurrent && !options.isCurrent()) {
            resolve('stale');
            return;
          }
          const success = options.succeeds
            ? options.succeeds(reply)
            : isSuccess(reply, options.acceptText ?? false);
          if (success) {
            try {
              onSuccess(reply);
            } catch (err) {
              // a reply the screen could not use counts as a failed call, never as a stuck one
              diagnosticLog.warn('Server reply could not be used', failureSummary(err));
              this.report(options.reportFailure ?? options.report, NETWORK_ERROR);
              resolve('failed');
              return;
            }
            resolve('ok');
            return;
          }
          this.report(
            options.reportRefusal ?? options.report,
            typeof reply.msg === 'string' ? reply.msg : '',
          );
          try {
            options.onRefusal?.(reply);
          } catch (err) {
            diagnosticLog.warn('Refusal handler failed', failureSummary(err));
          }
          resolve('refused');
        },
        error: (err: unknown) => {
          if (loader) {
            this.loaderService.closeLoader();
          }
          if (options.isCurrent && !options.isCurrent()) {
            resolve('stale');
            return;
          }
          diagnosticLog.warn('Server call failed', failureSummary(err));
          this.report(options.reportFailure ?? options.report, NETWORK_ERROR);
          try {
            options.onFailure?.(err);
          } catch (handlerError) {
            diagnosticLog.warn('Failure handler failed', failureSummary(handlerError));
          }
          resolve('failed');
        },
      });
    });
  }

  private report(channel: ReportChannel | undefined, message: string): void {
    switch (channel ?? 'alert') {
      case 'alert':
        void this.alertService.presentAlertConfirm(environment.appName, message);
        break;
      case 'toast':
        void this.toastService.presentToast(environment.appName, message);
        break;
      case 'none':
        break;
    }
  }
}

/** `status` 1 is success; the text "1" only where a screen accepts it. */
export function isSuccess(reply: ApiReply, acceptText: boolean): boolean {
  return reply.status === 1 || (acceptText && reply.status === '1');
}

/**
 * Numbers a screen's requests of one kind, so that only the reply to the latest is applied:
 * `const isCurrent = seq.next();` then pass `isCurrent` with the call.
 */
export class RequestSequence {
  private latest = 0;

  next(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }
}
