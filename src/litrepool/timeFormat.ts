const pad = (value: number) => String(value).padStart(2, '0');

/** A duration as "mm:ss", with every whole minute counted (an hour and a bit shows "62:05"). */
export function convertSecondsToMinutes(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
