import * as v from 'valibot';
import { DAY_CODES } from './DayOfWeekAlarm';

/** What a reader says when a member fails its check; without one, valibot's own words. */
export type MemberMessage = v.ErrorMessage<v.BaseIssue<unknown>> | undefined;

export const STORED_MEDIA_TYPES = ['single', 'random', 'sequential', 'default'] as const;
export type StoredMediaType = (typeof STORED_MEDIA_TYPES)[number];

const wholeIn = (min: number, max: number, message: MemberMessage) =>
  v.pipe(v.number(message), v.integer(message), v.minValue(min, message), v.maxValue(max, message));

const moment = (message?: MemberMessage) => v.pipe(v.number(message), v.safeInteger(message));

const optionalSettings = (message?: MemberMessage) =>
  v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      message,
    ),
    v.record(v.string(), v.unknown(), message),
  );

/**
 * The members of the stored alarm record and what each must hold, each made with the message its reader
 * tells: the database and a copy read the same record, and a member checked here is checked alike in both.
 */
export const storedAlarmMembers = {
  type: (message?: MemberMessage) => v.literal('dayofweek', message),
  id: (message?: MemberMessage) => v.string(message),
  /** The next ring at the moment of writing, in milliseconds since the epoch. */
  timestamp: moment,
  /**
   * That ring is the one after a skipped one. Read back only while the skipped ring is still to come;
   * a record written before this member was reads as not postponed.
   */
  upcomingIsPostponed: (message?: MemberMessage) => v.boolean(message),
  /**
   * The alarm's own day and local time of day, which hold in whatever time zone the record is read;
   * a record written before these members were is read from its timestamp in the zone it is read in.
   */
  repeatDay: (message?: MemberMessage) => v.picklist(DAY_CODES, message),
  hour: (message?: MemberMessage) => wholeIn(0, 23, message),
  minute: (message?: MemberMessage) => wholeIn(0, 59, message),
  label: (message?: MemberMessage) => v.string(message),
  vibration: (message?: MemberMessage) => v.literal('default', message),
  vibrationEnabled: (message?: MemberMessage) => v.boolean(message),
  mediaType: (message?: MemberMessage) => v.picklist(STORED_MEDIA_TYPES, message),
  mediaId: (message?: MemberMessage) => v.string(message),
  isEnabled: (message?: MemberMessage) => v.boolean(message),
  lastSnoozeTimestamp: (message?: MemberMessage) => v.pipe(v.number(message), v.finite(message)),
  snoozes: (message?: MemberMessage) => wholeIn(0, Number.MAX_SAFE_INTEGER, message),
  /** The moment the ring going on when it was written began; not written while the alarm does not ring. */
  ringingSince: moment,
  /** When the alarm last began to ring; a ring due before then is not rung again. */
  lastRingAt: moment,
  /** When a ring last stopped by itself, nobody having dismissed it; written until the user has seen it. */
  autoStoppedAt: moment,
  previousMediaId: (message?: MemberMessage) => v.string(message),
  optionalSettings,
};

type Members = typeof storedAlarmMembers;
type MemberOutput<K extends keyof Members> = v.InferOutput<ReturnType<Members[K]>>;
type OptionalMember = 'lastSnoozeTimestamp' | 'ringingSince' | 'lastRingAt' | 'autoStoppedAt' | 'previousMediaId';

/** The stored alarm record, members in the order they are written. */
export type StoredAlarm = { [K in Exclude<keyof Members, OptionalMember>]: MemberOutput<K> } & {
  [K in OptionalMember]?: MemberOutput<K>;
};

/**
 * A stored record as the database gives it back, which may come from an older version or elsewhere:
 * a member that is missing or fails its check reads as absent, and the reader completes it.
 */
export const readStoredAlarmSchema = v.looseObject(
  Object.fromEntries(
    Object.entries(storedAlarmMembers).map(([key, member]) => [key, v.fallback(v.optional(member()), undefined)]),
  ) as { [K in keyof Members]: v.SchemaWithFallback<v.OptionalSchema<ReturnType<Members[K]>, undefined>, undefined> },
);

export type ReadStoredAlarm = v.InferOutput<typeof readStoredAlarmSchema>;
