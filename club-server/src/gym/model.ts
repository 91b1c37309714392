// The gym's model: courses, the weekly lesson timetable, the lessons laid out from it, the members'
// bookings and reserve places on them, the gym's messages and banners. The gym's members are the
// clubs' member records of `state.court.members` (by `club_id`); every gym operation reads and
// changes these records and builds its reply from them (see src/ops/gym-lessons.ts).
//
// Conventions of the model:
// - The timetable is weekly (`giorno_settimana` 1 Monday … 7 Sunday). The state lays it out on the
//   days from today to `LESSON_DAYS` - 1 days ahead: one `GymLesson` per entry and day, each with
//   the entry's places (`posti`). Lesson ids are given by day and start time, from 1001.
// - A booking (`GymBooking`) is a member's place on a lesson: `stato` 1 booked, 2 on the reserve
//   list. The booked ones take the places; the reserve list is kept in the order its members came
//   (`ordine`) and never moves up by itself: when a place frees, a member on the reserve list may
//   take it.
// - The seed gives each booking's lesson as the n-th lesson of a course from tomorrow on
//   (`lezione` 0 the first), so the demo bookings always lie on lessons that exist and have not
//   begun.
// - Messages carry their read state per member: `stato` 1 (read) or 0 (not read yet) of the
//   message item is worked out from `letti`, the members who have opened it ("setnotifica",
//   src/ops/account.ts, adds the member).
// - Days are "YYYY-MM-DD" texts of the local calendar, times "HH:MM"; replies write days
//   "DD/MM/YYYY", as the app reads the day and the month by position.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { asRecord, dayFirst, isoDate, sameValue } from '../values.ts';
import { isAhead } from '../court/model.ts';
import { type Raw, num, str } from '../seed-readers.ts';

/** How many days, from today, the lessons of the timetable are laid out on. */
export const LESSON_DAYS = 14;

/** A course of the gym. */
export interface GymCourse {
  id: number;
  club_id: number;
  nome: string;
  /** Picture file under /immagini/. */
  immagine: string;
  /** Fee of one lesson in euro; 0 for a course without fee. */
  costo: number;
  /** 1: members may book its lessons; 0: the course is suspended. */
  attivo: number;
  descrizione: string;
}

/** One weekly entry of the timetable: a course on a weekday at a time, with its places. */
export interface GymTimetableEntry {
  id: number;
  club_id: number;
  corso_id: number;
  /** 1 Monday … 7 Sunday. */
  giorno_settimana: number;
  inizio: string;
  fine: string;
  /** How many members the lesson takes. */
  posti: number;
  istruttore: string;
  sala: string;
}

/** One lesson on one day: an entry of the timetable laid out on a day. */
export interface GymLesson {
  id: number;
  club_id: number;
  corso_id: number;
  /** The timetable entry it comes from. */
  orario_id: number;
  data: string;
  inizio: string;
  fine: string;
  posti: number;
}

/** A member's place on a lesson: booked (`stato` 1) or on the reserve list (2). */
export interface GymBooking {
  id: number;
  club_id: number;
  lezione_id: number;
  iscritto_id: number;
  stato: 1 | 2;
  /** Order of arrival; the reserve list is kept in this order. */
  ordine: number;
  /** 0 not marked present, 1 present (the staff's register). */
  presenza: number;
}

/** A message of the gym to some of its members. */
export interface GymMessage {
  id: number;
  club_id: number;
  titolo: string;
  /** Plain text. */
  testo: string;
  /** Day and time it was sent. */
  data: string;
  ora: string;
  /** Background colour of its card in the lists (a colour value of the view). */
  color: string;
  /** Name of an icon of the app's icon set. */
  icon: string;
  /** Picture files under /immagini/. */
  images: string[];
  /** The members it was sent to. */
  iscritti: number[];
  /** The members who have opened it. */
  letti: number[];
}

/** A banner of the gym's strip. */
export interface GymBanner {
  id: number;
  club_id: number;
  titolo: string;
  /** Picture file under /immagini/. */
  banner: string;
  /** HTML text of the banner detail. */
  testo: string;
  /** Further pictures under /immagini/. */
  images: string[];
}

export interface GymState {
  courses: GymCourse[];
  timetable: GymTimetableEntry[];
  lessons: GymLesson[];
  bookings: GymBooking[];
  messages: GymMessage[];
  banners: GymBanner[];
}

// Look-ups and the rules of places.

export function findCourse(gym: GymState, clubId: number, id: unknown): GymCourse | undefined {
  return gym.courses.find((c) => c.club_id === clubId && sameValue(id, c.id));
}

export function findLesson(gym: GymState, clubId: number, id: unknown): GymLesson | undefined {
  return gym.lessons.find((l) => l.club_id === clubId && sameValue(id, l.id));
}

export function findBooking(gym: GymState, clubId: number, id: unknown): GymBooking | undefined {
  return gym.bookings.find((b) => b.club_id === clubId && sameValue(id, b.id));
}

/** The bookings of a lesson with one `stato`, the reserve list in its order. */
export function bookingsOn(gym: GymState, lessonId: number, stato: 1 | 2): GymBooking[] {
  return gym.bookings
    .filter((b) => b.lezione_id === lessonId && b.stato === stato)
    .sort((a, b) => a.ordine - b.ordine);
}

/** The free places of a lesson (never below 0). */
export function freePlaces(gym: GymState, lesson: GymLesson): number {
  return Math.max(lesson.posti - bookingsOn(gym, lesson.id, 1).length, 0);
}

/** The member's booking or reserve place on a lesson, if any. */
export function bookingOf(
  gym: GymState,
  lessonId: number,
  memberId: number,
): GymBooking | undefined {
  return gym.bookings.find((b) => b.lezione_id === lessonId && b.iscritto_id === memberId);
}

/** True while a lesson has not begun at `now`. */
export function lessonAhead(lesson: GymLesson, now: Date): boolean {
  return isAhead(lesson.data, lesson.inizio, now);
}

/**
 * What a member may do on a lesson, as the app's `action`: 0 book (a place is free), 1 join the
 * reserve list (full), 2 take a freed place (on the reserve list, a place is free), 3 leave the
 * reserve list (full), 4 cancel the booking.
 */
export function memberAction(gym: GymState, lesson: GymLesson, memberId: number): number {
  const own = bookingOf(gym, lesson.id, memberId);
  const free = freePlaces(gym, lesson) > 0;
  if (own?.stato === 1) return 4;
  if (own?.stato === 2) return free ? 2 : 3;
  return free ? 0 : 1;
}

/** The next free id of a list of records. */
export function nextId(records: readonly { id: number }[], floor = 1): number {
  return records.reduce((highest, r) => Math.max(highest, r.id + 1), floor);
}

/** The next order of arrival for a new booking. */
export function nextOrder(gym: GymState): number {
  return gym.bookings.reduce((highest, b) => Math.max(highest, b.ordine + 1), 1);
}

// Records as the app reads them.

/** A message as the app's message lists read it, with its read state for one member. */
export function messageItem(message: GymMessage, memberId: number) {
  const day = dayFirst(message.data);
  return {
    notifica: {
      id: message.id,
      titolo: message.titolo,
      testo: message.testo,
      data: day,
      stato: message.letti.includes(memberId) ? 1 : 0,
    },
    images: message.images.map((image) => ({ image })),
    color: message.color,
    icon: message.icon,
    datetime: `${day} ${message.ora}`,
  };
}

/** The messages of a club sent to a member, the latest first. */
export function messagesFor(gym: GymState, clubId: number, memberId: number): GymMessage[] {
  return gym.messages
    .filter((m) => m.club_id === clubId && m.iscritti.includes(memberId))
    .sort((a, b) => `${b.data} ${b.ora}`.localeCompare(`${a.data} ${a.ora}`));
}

/** A banner as the app's banner strip reads it. */
export function bannerItem(banner: GymBanner) {
  return {
    banner: { id: banner.id, titolo: banner.titolo, banner: banner.banner, testo: banner.testo },
    images: banner.images,
  };
}

// Loading the seed files.

/** The raw seed records, read once per folder; `materialiseGym` turns them into a state. */
export interface GymSeed {
  files: Record<string, Raw[]>;
}

const SEED_FILES = [
  'gym-courses.json',
  'gym-timetable.json',
  'gym-bookings.json',
  'gym-messages.json',
  'gym-banners.json',
] as const;

type SeedFile = (typeof SEED_FILES)[number];

export function readGymSeed(dir: string): GymSeed {
  const files: Record<string, Raw[]> = {};
  for (const name of SEED_FILES) {
    const file = join(dir, name);
    const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(data)) throw new Error(`${file}: expected a JSON list`);
    files[name] = data.map((item) => asRecord(item));
  }
  // A mistyped file fails at start, not at the first request.
  materialiseGym({ files }, new Date());
  return { files };
}

function time(record: Raw, key: string, where: string): string {
  const value = str(record, key, where);
  if (!/^\d{2}:\d{2}$/.test(value)) throw new Error(`${where}: ${key} must be "HH:MM"`);
  return value;
}

/** A list field of a seed record, a missing one empty. */
function list<T>(record: Raw, key: string, where: string, kind: 'number' | 'string'): T[] {
  const value = record[key] ?? [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === kind)) {
    throw new Error(
      `${where}: ${key} must be a list of ${kind === 'number' ? 'numbers' : 'texts'}`,
    );
  }
  return value as T[];
}

/** Adds `offset` days to the local day `today`, as "YYYY-MM-DD". */
function dayFrom(today: Date, offset: number): string {
  return isoDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

/** 1 Monday … 7 Sunday of a local day. */
function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The lessons of the timetable on the days from `today` on, by day and start time. */
export function layOutLessons(timetable: readonly GymTimetableEntry[], today: Date): GymLesson[] {
  const lessons: Omit<GymLesson, 'id'>[] = [];
  for (let offset = 0; offset < LESSON_DAYS; offset++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    for (const entry of timetable) {
      if (entry.giorno_settimana !== weekdayNumber(day)) continue;
      lessons.push({
        club_id: entry.club_id,
        corso_id: entry.corso_id,
        orario_id: entry.id,
        data: isoDate(day),
        inizio: entry.inizio,
        fine: entry.fine,
        posti: entry.posti,
      });
    }
  }
  lessons.sort((a, b) =>
    a.data === b.data ? a.inizio.localeCompare(b.inizio) : a.data.localeCompare(b.data),
  );
  return lessons.map((lesson, index) => ({ id: 1001 + index, ...lesson }));
}

/** The gym state of a seed, with its days counted from `today`. */
export function materialiseGym(seed: GymSeed, today: Date): GymState {
  const rows = (name: SeedFile) =>
    (seed.files[name] ?? []).map((record, index) => ({ record, where: `${name} [${index}]` }));

  const courses: GymCourse[] = rows('gym-courses.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    nome: str(r, 'nome', where),
    immagine: str(r, 'immagine', where),
    costo: num(r, 'costo', where),
    attivo: num(r, 'attivo', where),
    descrizione: str(r, 'descrizione', where),
  }));

  const timetable: GymTimetableEntry[] = rows('gym-timetable.json').map(({ record: r, where }) => {
    const entry = {
      id: num(r, 'id', where),
      club_id: num(r, 'club_id', where),
      corso_id: num(r, 'corso_id', where),
      giorno_settimana: num(r, 'giorno_settimana', where),
      inizio: time(r, 'inizio', where),
      fine: time(r, 'fine', where),
      posti: num(r, 'posti', where),
      istruttore: str(r, 'istruttore', where),
      sala: str(r, 'sala', where),
    };
    if (![1, 2, 3, 4, 5, 6, 7].includes(entry.giorno_settimana)) {
      throw new Error(`${where}: giorno_settimana must be 1 (Monday) to 7 (Sunday)`);
    }
    if (!courses.some((c) => c.id === entry.corso_id && c.club_id === entry.club_id)) {
      throw new Error(`${where}: names unknown course ${entry.corso_id}`);
    }
    return entry;
  });

  const lessons = layOutLessons(timetable, today);
  const tomorrow = dayFrom(today, 1);

  const bookings: GymBooking[] = rows('gym-bookings.json').map(({ record: r, where }, index) => {
    const corsoId = num(r, 'corso_id', where);
    const nth = num(r, 'lezione', where);
    const lesson = lessons.filter((l) => l.corso_id === corsoId && l.data >= tomorrow)[nth];
    if (!lesson) throw new Error(`${where}: course ${corsoId} has no lesson ${nth} from tomorrow`);
    const stato = num(r, 'stato', where);
    if (stato !== 1 && stato !== 2) throw new Error(`${where}: stato must be 1 or 2`);
    return {
      id: num(r, 'id', where),
      club_id: lesson.club_id,
      lezione_id: lesson.id,
      iscritto_id: num(r, 'iscritto_id', where),
      stato,
      ordine: index + 1,
      presenza: 0,
    };
  });

  const messages: GymMessage[] = rows('gym-messages.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    titolo: str(r, 'titolo', where),
    testo: str(r, 'testo', where),
    data: dayFrom(today, num(r, 'giorno', where)),
    ora: time(r, 'ora', where),
    color: str(r, 'color', where),
    icon: str(r, 'icon', where),
    images: list<string>(r, 'images', where, 'string'),
    iscritti: list<number>(r, 'iscritti', where, 'number'),
    letti: list<number>(r, 'letti', where, 'number'),
  }));

  const banners: GymBanner[] = rows('gym-banners.json').map(({ record: r, where }) => ({
    id: num(r, 'id', where),
    club_id: num(r, 'club_id', where),
    titolo: str(r, 'titolo', where),
    banner: str(r, 'banner', where),
    testo: str(r, 'testo', where),
    images: list<string>(r, 'images', where, 'string'),
  }));

  const state: GymState = { courses, timetable, lessons, bookings, messages, banners };
  checkGymReferences(state);
  return state;
}

function checkGymReferences(state: GymState): void {
  const need = (ok: boolean, message: string) => {
    if (!ok) throw new Error(`gym seed: ${message}`);
  };
  const seen = new Set<string>();
  const ids = new Set<number>();
  for (const b of state.bookings) {
    need(!ids.has(b.id), `booking id ${b.id} is used twice`);
    ids.add(b.id);
    const key = `${b.lezione_id} ${b.iscritto_id}`;
    need(!seen.has(key), `member ${b.iscritto_id} has two places on lesson ${b.lezione_id}`);
    seen.add(key);
  }
  for (const lesson of state.lessons) {
    const booked = bookingsOn(state, lesson.id, 1).length;
    need(booked <= lesson.posti, `lesson ${lesson.id} has more bookings than places`);
  }
}
