import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/auth.service';
import { RestService } from '../../core/rest.service';
import { RequestSequence, ServerCall } from '../../core/server-call.service';
import {
  MeasurementDay,
  MeasurementSlide,
  comparisonTone,
  measurementSlides,
  readMeasurementDays,
} from './measurement.types';

/**
 * The member's body measurements, one day per slide, each measure with its value and its change
 * since the day before and towards the day after. Loaded again at every entry.
 */
@Component({
  selector: 'app-misure',
  standalone: false,
  templateUrl: './measurements.page.html',
  styleUrl: './measurements.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeasurementsPage {
  private readonly authService = inject(AuthService);
  private readonly restService = inject(RestService);
  private readonly serverCall = inject(ServerCall);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The days of the last accepted reply, in reply order. */
  items: MeasurementDay[] = [];
  /** The slides drawn of the last reply. */
  slides: MeasurementSlide[] = [];

  private readonly loads = new RequestSequence();

  ionViewWillEnter(): void {
    void this.getMisure();
  }

  /** Loads the measures; only the number 1 is success and only the latest reply counts. */
  getMisure(): Promise<unknown> {
    const isCurrent = this.loads.next();
    return this.serverCall.run(
      this.restService.getMisure({ club_id: this.authService.getCurrentClub().id }),
      (reply) => {
        this.items = readMeasurementDays(reply['items']);
        this.slides = measurementSlides(this.items);
        this.changeDetector.markForCheck();
      },
      { isCurrent },
    );
  }

  tone(comparison: string): string {
    return comparisonTone(comparison);
  }

  back(): void {
    this.navController.back();
  }
}
