// Refusal and confirmation texts that more than one handler answers: each text lives here once,
// so the app sees the same words for the same case whichever operation it called.

export const MSG_BAD_DAY = 'Data non valida';
export const MSG_BAD_LEVEL = 'Livello non valido';
export const MSG_BAD_PROVINCE = 'Provincia non trovata';
export const MSG_BAD_SEX = 'Sesso non valido';
export const MSG_BAD_TIME = 'Orario non valido per questo campo';
export const MSG_BOOKED = 'Prenotazione effettuata';
export const MSG_BOOKING_CANCELLED = 'Prenotazione annullata';
export const MSG_BOOKING_NOT_FOUND = 'Prenotazione non trovata';
export const MSG_BOOKING_NOT_YOURS = 'Puoi annullare solo le tue prenotazioni';
export const MSG_COURT_NOT_FOUND = 'Campo non trovato';
export const MSG_DAY_NOT_BOOKABLE = 'Il giorno scelto non è prenotabile';
export const MSG_LESSON_BEGUN = 'La lezione è già iniziata';
export const MSG_LESSON_NOT_FOUND = 'Lezione non trovata';
export const MSG_MEMBER_NOT_FOUND = 'Iscritto non trovato';
export const MSG_NOT_MEMBER = 'Non risulti iscritto a questo club';
export const MSG_NO_FREE_PLACE = 'Nessun posto disponibile per questa lezione';
export const MSG_SLOT_PAST = "L'orario scelto è già passato";
export const MSG_SLOT_TAKEN = 'Il campo è già occupato in questo orario';
export const MSG_TOO_MANY = 'Troppi giocatori per questo campo';
