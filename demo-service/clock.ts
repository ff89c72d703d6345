// The service keeps Tehran's clock: a text without a zone is Tehran's wall-clock time, whatever
// the zone of the machine the demo runs on.

const pad = (value: number) => String(value).padStart(2, '0');

const wallClock = (calendar: string) =>
  new Intl.DateTimeFormat(`en-US-u-ca-${calendar}-nu-latn`, {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
const gregorian = wallClock('gregory');
const solar = wallClock('persian');

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function clockOf(format: Intl.DateTimeFormat, date: Date): WallClock {
  const clock: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of format.formatToParts(date)) {
    if (part.type in clock) clock[part.type as keyof WallClock] = Number(part.value);
  }
  clock.hour %= 24;
  return clock;
}

/** Tehran's Gregorian wall clock at a moment. */
const tehranClock = (date: Date = new Date()) => clockOf(gregorian, date);

/** Tehran's day, `days` on from today's (a calendar day, read in UTC). */
export function tehranDay(days = 0, from: Date = new Date()): Date {
  const { year, month, day } = tehranClock(from);
  return new Date(Date.UTC(year, month - 1, day + days));
}

/** A calendar day as the service writes it: "2026-12-28". */
export const dayText = (day: Date) =>
  `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;

/** A moment as the service writes it, Tehran's wall clock without a zone: "2026-12-28T04:05:00". */
export function serviceDateTime(date: Date = new Date()): string {
  const { year, month, day, hour, minute, second } = tehranClock(date);
  return `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** A moment in the solar calendar, Tehran's wall clock: "1405/10/07 04:05". */
export function solarDateTime(date: Date = new Date()): string {
  const { year, month, day, hour, minute } = clockOf(solar, date);
  return `${year}/${pad(month)}/${pad(day)} ${pad(hour)}:${pad(minute)}`;
}
