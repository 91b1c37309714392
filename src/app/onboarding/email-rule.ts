import { ValidatorFn, Validators } from '@angular/forms';

/**
 * A whole e-mail address: a local part, "@", a domain, a dot and an ending of two or more
 * letters, in any case ("Mario.Rossi@Club.INFO" passes, "a@bcom" does not). The address is
 * only checked: it is sent exactly as typed.
 */
export const EMAIL_PATTERN = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

/** The e-mail rule of the forms; an empty value is left to the presence rule. */
export const emailRule: ValidatorFn = Validators.pattern(EMAIL_PATTERN);
