/** One lesson of the register and its enrolled member, as "getlezioni" lists them. */
export interface LessonRegisterItem {
  lezione: {
    /** Sent as `lezione_id`. */
    id: number | string;
    /** Start time, shown as the server writes it. */
    inizio: string;
    /** 0 not marked present, 1 present. */
    presenza: number | string;
  };
  /** The enrolled member's name. */
  iscritto: string;
}
