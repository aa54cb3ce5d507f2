const pad = (value: number) => String(value).padStart(2, '0');

/** A duration as "mm:ss", read as a UTC time of day: an hour or more starts again from 00:00. */
export function convertSecondsToMinutes(seconds: number): string {
  const whole = Math.floor(Number.isFinite(seconds) ? seconds : 0);
  const withinHour = ((whole % 3600) + 3600) % 3600;
  return `${pad(Math.floor(withinHour / 60))}:${pad(withinHour % 60)}`;
}
