import type { ReactNode } from "react";
import "./GlassOverlay.css";

/** The child on frosted glass: what lies below is blurred (sigma 5) and darkened by half; square clipped corners. */
export function GlassOverlay({
  children,
  className,
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return <div className={className ? `glass-overlay ${className}` : "glass-overlay"}>{children}</div>;
}
