import { ChangeDetectorRef, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ApiReply } from '../../core/api.types';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import { Club } from '../../core/session.types';
import { CommitGuard } from '../../shared/commit-guard';
import { Province, Town, readProvinces, readTowns } from '../../shared/place.types';
import { flagOf, isRecord, recordsOf, scalarOf, textOf } from '../../shared/readers';
import { isSet, sameValue } from '../../core/value';
import { Choice, SavedPlace, townAfterPick } from './place-choice';
import { DAY_MASK, ionNativeInput, possibleDay } from '../../shared/day-input';

/** The two profile forms: the court club's adds the playing level, the gym's the certificate. */
export type ProfileKind = 'court' | 'gym';

/** A playing level of the court club: `id` is the value, `fascia` the label. */
export interface Level {
  id: number | string;
  fascia: string;
}

/** The form's controls, empty and unticked; the level is required only in the court form. */
export function createProfileControls(fb: NonNullableFormBuilder, kind: ProfileKind) {
  return fb.group({
    nome: ['', Validators.required],
    cognome: ['', Validators.required],
    sesso: [''],
    dtnascita: ['', possibleDay],
    indirizzo: [''],
    cap: [''],
    provincia: fb.control<Choice>(''),
    comune: fb.control<Choice>(''),
    telefono: ['', Validators.required],
    fascia: fb.control<Choice>('', kind === 'court' ? Validators.required : []),
    disturbo: [false],
  });
}

export type ProfileControls = ReturnType<typeof createProfileControls>;

/** What "setprofilo" sends, in the server's order: each value as the form holds it. */
export function profilePayload(
  kind: ProfileKind,
  clubId: unknown,
  form: ProfileControls,
): Record<string, unknown> {
  const v = form.getRawValue();
  const payload: Record<string, unknown> = {
    club_id: clubId,
    nome: v.nome,
    cognome: v.cognome,
    sesso: v.sesso,
    dtnascita: v.dtnascita,
    indirizzo: v.indirizzo,
    cap: v.cap,
    provincia: v.provincia,
    comune: v.comune,
    telefono: v.telefono,
    disturbo: v.disturbo,
  };
  if (kind === 'court') {
    payload['fascia'] = v.fascia;
  }
  return payload;
}

/** The gym's certificate box: 'valid', 'expired', or null for none. */
export type CertificateBox = 'valid' | 'expired' | null;

/** The box of `scaduto`: 0 a valid certificate, 1 an expired one, anything else none. */
export function certificateBox(scaduto: unknown): CertificateBox {
  if (sameValue(scaduto, 0)) {
    return 'valid';
  }
  return sameValue(scaduto, 1) ? 'expired' : null;
}

/**
 * The user's own profile form, shared by both club kinds: at every showing it loads the
 * profile, then the provinces, then the towns of the saved province, one after the other; it
 * saves only a profile loaded at this showing. Create it in a screen's injection context.
 */
export class ProfiloForm {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly alertService = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly club: Club = this.authService.getCurrentClub();
  private readonly showings = new RequestSequence();
  private readonly townRequests = new RequestSequence();
  private readonly changes = inject(ChangeDetectorRef);

  readonly form: ProfileControls;

  province: Province[] = [];
  comuni: Town[] = [];
  fasce: Level[] = [];
  /** The gym's certificate: its expiry as the server writes it, and 1 once it has passed. */
  certificato = '';
  scaduto: number | string = 0;
  /** The certificate box of the gym form: 'valid', 'expired', or null for none. */
  certificateBox: CertificateBox = certificateBox(this.scaduto);

  /** The province and town of the profile loaded at this showing. */
  saved: SavedPlace | null = null;
  /** True once this showing's profile has arrived: only then may it be saved. */
  private readonly arrived = signal(false);
  /** " Aggiorna Dati" is out. */
  readonly guard = new CommitGuard();

  readonly dateMask = DAY_MASK;
  readonly nativeInput = ionNativeInput;

  constructor(
    readonly kind: ProfileKind,
    /** The menu that opened the form, where "Indietro" and a refused court load go back to. */
    private readonly menuUrl: string,
  ) {
    this.form = createProfileControls(inject(NonNullableFormBuilder), kind);
    const valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
      initialValue: this.form.valid,
    });
    this.canSave = computed(() => this.arrived() && valid() && !this.guard.busy);
  }

  /** " Aggiorna Dati" may go out: this showing's profile has arrived, is valid and is not out. */
  readonly canSave: Signal<boolean>;

  get loaded(): boolean {
    return this.arrived();
  }

  async load(): Promise<void> {
    const isCurrent = this.showings.next();
    this.arrived.set(false);
    const outcome = await this.serverCall.run(
      this.restService.getProfilo({ club_id: this.club.id }),
      (reply) => this.fill(reply),
      {
        isCurrent,
        onRefusal: () => {
          if (this.kind === 'court') {
            void this.navController.navigateBack(this.menuUrl);
          }
        },
      },
    );
    if (outcome !== 'ok' || !this.loaded || !isCurrent()) {
      return;
    }
    const provinces = await this.serverCall.run(
      this.restService.getProvince({ club_id: 0 }),
      (reply) => {
        this.province = readProvinces(reply['province']);
        this.changes.markForCheck();
      },
      { isCurrent },
    );
    const saved = this.saved;
    if (provinces === 'ok' && isCurrent() && saved !== null && saved.provincia !== '') {
      await this.loadTowns(saved.provincia);
    }
  }

  /**
   * The user picked a province: the town choice becomes the saved town for the saved province
   * and none for another, and only the towns of the province picked last are applied.
   */
  provinceChosen(codice: Choice): void {
    this.comuni = [];
    this.form.controls.comune.setValue(townAfterPick(codice, this.saved));
    void this.loadTowns(codice);
  }

  async save(): Promise<void> {
    if (!this.canSave()) {
      return;
    }
    await this.guard.run(() =>
      this.serverCall.run(
        this.restService.setProfilo(profilePayload(this.kind, this.club.id, this.form)),
        (reply) => {
          void this.alertService.presentAlertConfirm(environment.appName, textOf(reply.msg));
        },
      ),
    );
  }

  back(): void {
    void this.navController.navigateBack(this.menuUrl);
  }

  private async loadTowns(codice: Choice): Promise<void> {
    const isCurrent = this.townRequests.next();
    await this.serverCall.run(
      this.restService.getComuni({ provincia: codice }),
      (reply) => {
        this.comuni = readTowns(reply['comuni']);
        const savedTown = townAfterPick(codice, this.saved);
        if (savedTown !== '') {
          this.form.controls.comune.setValue(savedTown);
        }
        this.changes.markForCheck();
      },
      { isCurrent },
    );
  }

  /** Fills the form from the reply; a reply without a profile record leaves it unsaveable. */
  private fill(reply: ApiReply): void {
    const profilo = reply['profilo'];
    if (!isRecord(profilo)) {
      return;
    }
    const text = (field: string) => textOf(profilo[field]);
    const birth = text('dtnascita');
    const saved: SavedPlace = {
      provincia: scalarOf(profilo['provincia'], ''),
      comune: scalarOf(profilo['comune'], ''),
    };
    this.saved = saved;
    this.form.patchValue({
      nome: text('nome'),
      cognome: text('cognome'),
      sesso: text('sesso'),
      dtnascita: this.kind === 'gym' ? birth.slice(0, 10) : birth,
      indirizzo: text('indirizzo'),
      cap: text('cap'),
      provincia: saved.provincia,
      comune: saved.comune,
      telefono: text('telefono'),
      disturbo: isSet(flagOf(profilo['disturbo'])),
    });
    if (this.kind === 'court') {
      this.fasce = recordsOf(reply['fasce'], (r) => ({
        id: scalarOf(r['id'], ''),
        fascia: textOf(r['fascia']),
      }));
      const level = this.fasce.find((l) => sameValue(l.id, reply['fascia']));
      this.form.controls.fascia.setValue(level ? level.id : '');
    } else {
      this.certificato = textOf(reply['certificato']);
      this.scaduto = scalarOf(reply['scaduto'], '');
      this.certificateBox = certificateBox(this.scaduto);
    }
    this.arrived.set(true);
    this.changes.markForCheck();
  }
}
