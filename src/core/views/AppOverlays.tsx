import { AppDialogHost } from "./dialogs/AppDialogHost";
import { ToastHost } from "./toast/ToastHost";

/** The app-wide layers over every page: the dialogs and the toast. Mount once inside the providers. */
export function AppOverlays() {
  return (
    <>
      <AppDialogHost />
      <ToastHost />
    </>
  );
}
