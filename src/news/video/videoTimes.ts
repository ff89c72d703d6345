const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The position as minutes ":" seconds: 75 s gives "1:15". */
export function positionText(positionSeconds: number): string {
  const whole = Math.trunc(positionSeconds);
  return `${Math.trunc(whole / 60)}:${twoDigits(whole % 60)}`;
}

/** The time left after a dash: 75 s of 200 gives "- 2:05". */
export function remainingText(positionSeconds: number, durationSeconds: number): string {
  const left = Math.trunc(durationSeconds) - Math.trunc(positionSeconds);
  // Written as a whole minute count and the seconds 0 to 59, so "-0" never shows.
  const minutes = Math.trunc(left / 60) || 0;
  return `- ${minutes}:${twoDigits(((left % 60) + 60) % 60)}`;
}
