import { Right } from "purify-ts";
import { type JsonRead, type JsonRecord, jsonFailure, optionalMemberOf } from "./json_reading";

// Date, optional time with optional fraction, optional zone ("Z", "+05", "+0530", "+05:30").
const isoDateTimePattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

/**
 * An ISO 8601 date or date-time: with "Z" or an offset it is that instant, without a zone it
 * is local time (a bare date included, unlike `Date.parse`). Out-of-range parts are no date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTimePattern.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? "0");
  const minute = Number(minuteText ?? "0");
  const second = Number(secondText ?? "0");
  const millisecond = Math.floor(Number(`0.${fraction ?? "0"}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  // Calendar fields in UTC first, so the day can be checked against the month's length.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  if (utc.getUTCDate() !== day) return undefined;
  if (zone !== undefined) return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}

/** Absent and null are none; anything else must be an ISO 8601 text. */
export function optionalDateTime(
  record: JsonRecord,
  key: string,
  path: string,
): JsonRead<Date | undefined> {
  return optionalMemberOf(record, key, path, (value, at) => {
    const date = typeof value === "string" ? parseIsoDateTime(value) : undefined;
    return date === undefined ? jsonFailure(at, "an ISO 8601 date") : Right(date);
  });
}
