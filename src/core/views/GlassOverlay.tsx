import type { ReactNode } from "react";
import "./GlassOverlay.css";

/** The child behind frosted glass: a layer over it blurs it (sigma 5) and darkens it by half; square clipped corners. */
export function GlassOverlay({
  children,
  className,
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return (
    <div className={className ? `glass-overlay ${className}` : "glass-overlay"}>
      {children}
      <div className="glass-overlay__glass" aria-hidden="true" />
    </div>
  );
}
