import { useEffect, useState } from "react";
import { AppModal } from "./AppModal";
import { type OpenDialog, onDialogs } from "./showAppDialog";

/** Shows the dialogs of `showAppDialog`, the newest on top; mount once at the root, inside the providers. */
export function AppDialogHost() {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  useEffect(() => onDialogs(setDialogs), []);
  return (
    <>
      {dialogs.map((dialog) => (
        <AppModal
          key={dialog.id}
          onDismiss={() => dialog.close()}
          dismissible={dialog.options.dismissible ?? true}
          label={dialog.options.label}
          className={dialog.options.className}
        >
          {dialog.render(dialog.close)}
        </AppModal>
      ))}
    </>
  );
}
