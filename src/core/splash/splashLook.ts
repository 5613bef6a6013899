/** What the splash shows and how it comes in; the React view and the markup painted before it share these. */
export const splashText = "لحظات خوشی را برای شما\nدر Lumerant فراهم کرده ایم";

export const splashLogoSize = 205;

/** The logo and the greeting fade in over this long. */
export const splashFadeMs = 1500;
