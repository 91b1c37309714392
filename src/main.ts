import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadCheckout } from './app/core/checkout';

// The checkout starts loading before any screen opens; the payment screens wait for it.
void loadCheckout();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
