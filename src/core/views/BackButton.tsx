import { appNavigator } from "../routing/navigator";
import type { ColorValue } from "../theme/color";
import { focusedOutlineClass } from "../tv/focusOutline";
import { SvgAsset } from "./SvgAsset";
import "./BackButton.css";

interface Props {
  /** The icon's side in logical pixels. */
  readonly iconSize?: number;
  /** Tints the arrow; without it the icon keeps its two colours. */
  readonly color?: ColorValue;
  /** Runs instead of popping the page. */
  readonly onBack?: () => void;
  /** False where the bar draws its own focus ring. */
  readonly outlined?: boolean;
  readonly className?: string;
}

/** The round back arrow of the app bars: pops the page on top. */
export function BackButton({ iconSize = 28, color, onBack, outlined = true, className }: Props) {
  const classes = ["back-button"];
  if (outlined) classes.push(focusedOutlineClass);
  if (className) classes.push(className);
  return (
    <button
      type="button"
      className={classes.join(" ")}
      aria-label="بازگشت"
      onClick={onBack ?? (() => void appNavigator.pop())}
      // A page starts on its content, not on the way out of it.
      data-not-first-focus=""
    >
      <SvgAsset
        path="assets/icons/arrow_circle_left_two_color.svg"
        width={iconSize}
        height={iconSize}
        color={color}
      />
    </button>
  );
}
