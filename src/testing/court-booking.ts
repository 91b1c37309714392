// The request and sign-in helpers under their former home; new tests import them from
// `requests.ts` and `sign-in.ts`.
export { allPending, navigationState, payloadOf, pending } from './requests';
export { signInCourtUser } from './sign-in';
