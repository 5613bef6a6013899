/*
 * Shows a dialog with the text of a version answer and two buttons, one that only closes it and
 * one that opens the answer's link first. The dialog helper supplies the `close` function, which
 * the buttons call without a value.
 */
import type { AppVersionInfo } from "../../core/splash/AppVersionInfo";
import { LinkBrowserLauncher } from "../../core/util/LinkBrowserLauncher";
import { AppDialogBox } from "../../core/views/dialogs/AppDialogBox";
import { type CloseDialog, showAppDialog } from "../../core/views/dialogs/showAppDialog";
import "./UpdateNotice.css";

function UpdateNotice({ info, close }: { readonly info: AppVersionInfo; readonly close: CloseDialog<void> }) {
  return (
    <AppDialogBox className="update-notice">
      <p className="update-notice__text">{info.errorTitle}</p>
      <div className="update-notice__actions">
        <button type="button" className="text-button" onClick={() => close()}>
          بعدا
        </button>
        <button
          type="button"
          className="text-button"
          onClick={() => {
            LinkBrowserLauncher.openLink(info.link);
            close();
          }}
        >
          بروزرسانی
        </button>
      </div>
    </AppDialogBox>
  );
}

/** The optional-update notice: the version answer's text, "later" and "update" (opens the store link). */
export function showUpdateNotice(info: AppVersionInfo): Promise<void> {
  // The last `then` turns whatever the dialog resolves with into undefined; a rejection still
  // reaches the caller.
  return showAppDialog<void>((close) => <UpdateNotice info={info} close={close} />, {
    label: "بروزرسانی",
  }).then(() => undefined);
}
