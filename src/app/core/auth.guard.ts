import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AuthService } from './auth.service';

/** Opens the signed-in trees only while the session is authenticated; otherwise drops the navigation. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authService = inject(AuthService);

  canActivate(): boolean {
    return this.authService.isAuthenticated();
  }
}
