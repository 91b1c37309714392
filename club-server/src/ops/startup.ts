// The operations that the app sends at start and right after a sign-in: the version check, the
// push token upload and the medical-certificate check.
import { memberOfUser } from '../court/model.ts';
import { certificateExpiry } from '../members/details.ts';
import { ok, refuse, serviceOp, userOp, type OperationTable } from '../protocol.ts';
import { findClub, isMember } from '../state.ts';
import { asRecord, dayFirst, isoDate, text } from '../values.ts';
import { MSG_NOT_MEMBER } from './messages.ts';

export const MSG_NEW_VERSION =
  "È disponibile una nuova versione dell'app: aggiornala dallo store per continuare.";

// The app compares the version with its own and shows msg when it is behind; it reads no status.
const getversion = serviceOp((_payload, _caller, _state, env) =>
  ok(MSG_NEW_VERSION, { version: env.appVersion }),
);

const setdevicetoken = userOp((payload, { user }, state, env) => {
  const data = asRecord(payload);
  const token = text(data['token']).trim();
  if (token === '') return refuse('Token del dispositivo mancante');
  const entry = findClub(state, data['club_id']);
  if (!entry || !isMember(user, entry.club.id)) return refuse(MSG_NOT_MEMBER);
  state.deviceTokens.set(user.id, {
    token,
    club_id: Number(entry.club.id),
    updated_at: env.now().toISOString(),
  });
  return ok('Token aggiornato');
});

// A certificate is valid through its expiry day; the club's member record keeps it. A member with
// none on file, or an account that no member record of the club holds, is not warned.
const checkscadenzacc = userOp((payload, { user }, state, env) => {
  const entry = findClub(state, asRecord(payload)['club_id']);
  if (!entry || !isMember(user, entry.club.id)) return refuse(MSG_NOT_MEMBER);
  const member = memberOfUser(state.court, user.id, entry.club.id);
  const expiry = member ? certificateExpiry(member) : null;
  if (expiry === null) return ok('Nessun certificato medico registrato');
  if (expiry < isoDate(env.now())) {
    return refuse(`Attenzione: il tuo certificato medico è scaduto il ${dayFirst(expiry)}`);
  }
  return ok(`Certificato medico valido fino al ${dayFirst(expiry)}`);
});

export const STARTUP_OPERATIONS: OperationTable = { getversion, setdevicetoken, checkscadenzacc };
