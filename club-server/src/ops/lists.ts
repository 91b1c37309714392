// The option lists of the sign-up and profile forms: provinces and towns, and a club's terms
// texts and associations.
import { ok, refuse, serviceOp, type OperationTable } from '../protocol.ts';
import { findClub } from '../state.ts';
import { asRecord, sameValue, text } from '../values.ts';
import { MSG_BAD_PROVINCE } from './messages.ts';

// With the id of a club the reply also carries that club's terms texts and associations; the
// profile forms send 0 and read only the provinces.
const getprovince = serviceOp((payload, _caller, state) => {
  const province = state.province.map(({ codice, provincia }) => ({ codice, provincia }));
  const entry = findClub(state, asRecord(payload)['club_id']);
  if (!entry) return ok('', { province });
  const clubId = entry.club.id;
  return ok('', {
    province,
    testi: state.testi
      .filter((t) => sameValue(t.club_id, clubId))
      .map(({ nome, testo }) => ({ nome, testo })),
    societa: state.societa
      .filter((s) => sameValue(s.club_id, clubId))
      .map(({ codice, nome }) => ({ codice, nome })),
  });
});

const getcomuni = serviceOp((payload, _caller, state) => {
  const codice = text(asRecord(payload)['provincia']);
  if (codice === '') return refuse('Scegli una provincia');
  const known = state.province.some((p) => sameValue(codice, p.codice));
  if (!known) return refuse(MSG_BAD_PROVINCE);
  const comuni = state.comuni
    .filter((town) => sameValue(codice, town.provincia))
    .map(({ codice: townCode, comune }) => ({ codice: townCode, comune }));
  return ok('', { comuni });
});

export const LIST_OPERATIONS: OperationTable = { getprovince, getcomuni };
