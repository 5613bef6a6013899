import { type MouseEvent, type ReactNode, type SyntheticEvent, useEffect, useRef } from "react";
import { useBackHandler } from "../back/useBackHandler";
import "./AppModal.css";

interface Props {
  readonly children: ReactNode;
  /** Runs for a tap outside the content, the back key and Escape. */
  readonly onDismiss: () => void;
  readonly dismissible: boolean;
  readonly label?: string;
  readonly className?: string;
}

const focusableSelector = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** A modal layer over the whole page (the top layer where `<dialog>` supports it); the page below is inert. */
export function AppModal({ children, onDismiss, dismissible, label, className }: Props) {
  const dialog = useRef<HTMLDialogElement>(null);
  const latest = useRef({ onDismiss, dismissible });
  latest.current = { onDismiss, dismissible };

  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    const previous = node.ownerDocument.activeElement;
    if (typeof node.showModal === "function") node.showModal();
    else node.setAttribute("open", "");
    node.querySelector<HTMLElement>(focusableSelector)?.focus();
    return () => {
      if (typeof node.close === "function" && node.open) node.close();
      if (previous instanceof HTMLElement && previous.isConnected && !previous.closest("[inert]"))
        previous.focus();
    };
  }, []);

  // The back key, the browser's back and Android's back button close the dialog instead of the page.
  useBackHandler(() => {
    if (latest.current.dismissible) latest.current.onDismiss();
    return true;
  });

  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    if (latest.current.dismissible) latest.current.onDismiss();
  };
  const onClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget && latest.current.dismissible) latest.current.onDismiss();
  };

  return (
    <dialog
      ref={dialog}
      className={className ? `app-modal ${className}` : "app-modal"}
      aria-modal="true"
      aria-label={label}
      onCancel={onCancel}
      onClick={onClick}
    >
      {children}
    </dialog>
  );
}
