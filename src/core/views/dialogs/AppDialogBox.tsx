import type { CSSProperties, ReactNode } from "react";
import "./AppModal.css";

/** The app's standard dark dialog box, for the content of `showAppDialog`. */
export function AppDialogBox({
  children,
  className,
  style,
}: {
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <div className={className ? `app-dialog-box ${className}` : "app-dialog-box"} style={style}>
      {children}
    </div>
  );
}
