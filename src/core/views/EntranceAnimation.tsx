import type { CSSProperties, ReactNode } from "react";
import "./EntranceAnimation.css";

export interface Offset {
  /** Logical pixels to the right; not mirrored right to left. */
  readonly x: number;
  /** Logical pixels downwards. */
  readonly y: number;
}

interface Props {
  /** The item's place in its list; it waits position × (duration ÷ 6) before moving. */
  readonly position: number;
  readonly children: ReactNode;
  /** Where the child starts from; 50 px to the right by default. */
  readonly offset?: Offset;
  readonly durationMs?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const defaultOffset: Offset = { x: 50, y: 0 };

/** The wait before an item at `position` starts to move, in whole milliseconds. */
export function entranceDelayMs(position: number, durationMs = 500): number {
  return position * Math.floor(durationMs / 6);
}

/** Slides the child in from `offset` and fades it in, once, when it is first shown. */
export function EntranceAnimation({
  position,
  children,
  offset = defaultOffset,
  durationMs = 500,
  className,
  style,
}: Props) {
  const animation: CSSProperties & Record<`--${string}`, string> = {
    "--entrance-x": `${offset.x}px`,
    "--entrance-y": `${offset.y}px`,
    animationDuration: `${durationMs}ms`,
    animationDelay: `${entranceDelayMs(position, durationMs)}ms`,
    ...style,
  };
  return (
    <div className={className ? `entrance-animation ${className}` : "entrance-animation"} style={animation}>
      {children}
    </div>
  );
}
