/*
 * Copies a text on tap and shows a short confirmation. The tap waits for the clipboard, then sets
 * `copied` and starts a timer that clears it; the two refs keep that late work from touching an
 * unmounted component.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { copyToClipboard } from "../platform/clipboard";
import "./CopyableText.css";

const tooltipMs = 1500;

interface Props {
  readonly children: ReactNode;
  /** What goes on the clipboard. */
  readonly text: string;
  readonly className?: string;
}

/** Shows the child; a tap copies `text` and confirms with the tooltip "کپی شد". */
export function CopyableText({ children, text, className }: Props) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more in
    // development; otherwise the ref would stay false and no tap would be confirmed.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const copy = async () => {
    const ok = await copyToClipboard(text);
    // Say "copied" only when it was.
    if (!ok || !mounted.current) return;
    setCopied(true);
    // A second tap restarts the wait: with taps confirmed at 0 and 1000 ms the tooltip goes at
    // 2500 ms, not 1500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), tooltipMs);
  };

  return (
    <button
      type="button"
      className={className ? `copyable-text ${className}` : "copyable-text"}
      onClick={() => void copy()}
    >
      {children}
      {copied && (
        <span className="copyable-text__tooltip" role="status">
          کپی شد
        </span>
      )}
    </button>
  );
}
