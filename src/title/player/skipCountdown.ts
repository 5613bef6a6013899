/** Seconds left before the advert may be skipped: below 0 once it may. */
export function skipRemaining(skipTime: number, positionSeconds: number | undefined): number {
  const position = positionSeconds === undefined || !Number.isFinite(positionSeconds) ? 0 : positionSeconds;
  return skipTime - Math.trunc(position);
}

export const skipText = "رد کردن";

/** "رد کردن در N ثانیه" while counting down, then "رد کردن" alone. */
export function skipLabel(remaining: number): string {
  return remaining >= 0 ? `${skipText} در ${remaining} ثانیه` : skipText;
}
