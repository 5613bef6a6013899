const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "H:MM:SS" of whole seconds, hours unpadded and Latin digits: 65.3 s reads "0:01:05". */
export function formatPlayerTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.trunc(Math.abs(seconds)) : 0;
  const sign = seconds < 0 && whole > 0 ? "-" : "";
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}

/** A speed's shortest text with at least one decimal, then "x": 1 reads "1.0x", 0.75 "0.75x". */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${Number.isInteger(speed) ? `${text}.0` : text}x`;
}
