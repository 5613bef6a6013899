/*
 * Lays out a message, a copyable value and a confirm button in the standard dialog box, and
 * reports back just that it was closed.
 */
import { CopyableText } from "../CopyableText";
import { MaterialIcon } from "../MaterialIcon";
import { AppDialogBox } from "./AppDialogBox";
import type { CloseDialog } from "./showAppDialog";
import "./LogoutContactDialogs.css";

/** A contact the device cannot open: the message, the value that copies on a tap, and "تایید". */
export function ContactInfoDialog({
  value,
  message,
  close,
}: {
  readonly value: string;
  readonly message: string;
  /**
   * Carries no answer, so confirming and dismissing look the same to the caller.
   */
  readonly close: CloseDialog<void>;
}) {
  // The value is marked left to right so that an address or number keeps its order inside
  // right-to-left text.
  return (
    <AppDialogBox className="account-dialog">
      <p className="account-dialog__message">{message}</p>
      <CopyableText text={value} className="account-dialog__value">
        <MaterialIcon codePoint={0xe190} size={20} color={0xffffffff} />
        <span dir="ltr">{value}</span>
      </CopyableText>
      <div className="account-dialog__actions">
        <button type="button" className="text-button account-dialog__confirm" onClick={() => close()}>
          تایید
        </button>
      </div>
    </AppDialogBox>
  );
}
