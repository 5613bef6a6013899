/** How a row shows its title; `button` is given only by rows without a title. */
export const TitleMode = {
  text: "TitleMode.text",
  button: "TitleMode.button",
} as const;
export type TitleMode = (typeof TitleMode)[keyof typeof TitleMode];
