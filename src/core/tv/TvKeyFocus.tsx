import {
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { focusIsFree } from "./focusIsFree";
import { isBackKey } from "./keys";

interface Props {
  /** The region's element, given and owned by the caller (it may focus it). */
  readonly focusRef?: Ref<HTMLDivElement>;
  /** The content; a function is called again whenever the region gains or loses the focus. */
  readonly children: ReactNode | ((hasFocus: boolean) => ReactNode);
  /** Runs for every Enter key event that reaches the region: press, repeat and release. */
  readonly onEnter?: () => void;
  /** Runs once per press of a back key. */
  readonly onBack?: () => void;
  readonly className?: string;
  /** Whether the region takes the focus when built if nothing holds it (default true). */
  readonly autoFocus?: boolean;
}

const controlSelector =
  'button:not(:disabled), a[href], input:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The first control inside the region that the focus can land on, or null. */
function firstControl(region: HTMLElement): HTMLElement | null {
  return region.querySelector<HTMLElement>(controlSelector);
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A focus region that turns the remote's Enter and back keys into callbacks. It takes the focus when it is
 * built if nothing holds it, the arrows skip the region itself (the controls inside are reached as usual),
 * and every key goes on to the enclosing handlers.
 */
export function TvKeyFocus({ focusRef, children, onEnter, onBack, className, autoFocus = true }: Props) {
  const element = useRef<HTMLDivElement | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const setRef = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      assignRef(focusRef, node);
    },
    [focusRef],
  );

  useEffect(() => {
    const node = element.current;
    if (!node || !autoFocus) return;
    // OK acts on the control inside, so that is where the focus lands; the region holds it only when empty.
    if (focusIsFree(node.ownerDocument)) (firstControl(node) ?? node).focus({ preventScroll: true });
  }, [autoFocus]);

  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Enter") onEnter?.();
    // Once per press: a back key that repeats or is released must not pop twice.
    else if (event.type === "keydown" && !event.repeat && isBackKey(event.nativeEvent)) onBack?.();
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget)
      firstControl(event.currentTarget)?.focus({ preventScroll: true });
    track();
  };

  const track = () => {
    const node = element.current;
    // The focus moves after blur; read where it went on the next turn.
    queueMicrotask(() => setHasFocus(!!node && node.contains(node.ownerDocument.activeElement)));
  };

  return (
    <div
      ref={setRef}
      tabIndex={-1}
      className={className ? `tv-key-focus ${className}` : "tv-key-focus"}
      onKeyDown={onKey}
      onKeyUp={onKey}
      onFocus={onFocus}
      onBlur={track}
    >
      {typeof children === "function" ? children(hasFocus) : children}
    </div>
  );
}
