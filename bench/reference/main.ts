import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { ReferenceGrid } from './reference-grid.component';

// The bench's yardstick: a plain Angular page (zone.js, as the app) without the toolkit.
bootstrapApplication(ReferenceGrid, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
}).catch((err) => console.error(err));
