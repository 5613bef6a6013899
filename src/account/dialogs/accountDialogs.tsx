import { CopyableText } from "../../core/views/CopyableText";
import { AppDialogBox, type CloseDialog, showAppDialog } from "../../core/views/dialogs";
import { MaterialIcon } from "../../core/views/MaterialIcon";
import "./accountDialogs.css";

/** "خروج از حساب کاربری" with "بازگشت" (false) and "باید برم" (true). */
export function LogoutDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  return (
    <AppDialogBox className="account-dialog">
      <p className="account-dialog__title">خروج از حساب کاربری</p>
      <div className="account-dialog__actions">
        <button type="button" className="text-button account-dialog__stay" onClick={() => close(false)}>
          بازگشت
        </button>
        <button type="button" className="text-button account-dialog__leave" onClick={() => close(true)}>
          باید برم
        </button>
      </div>
    </AppDialogBox>
  );
}

/** A contact the device cannot open: the message, the value that copies on a tap, and "تایید". */
export function ContactInfoDialog({
  value,
  message,
  close,
}: {
  readonly value: string;
  readonly message: string;
  readonly close: CloseDialog<void>;
}) {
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

/** The account pages' dialogs, beside the app's `AppDialogs`. */
export const AccountDialogs = {
  /** True only for "باید برم"; any other way of closing counts as false. */
  async showLogoutDialog(): Promise<boolean> {
    const answer = await showAppDialog<boolean>((close) => <LogoutDialog close={close} />, {
      label: "خروج از حساب کاربری",
    });
    return answer === true;
  },

  /** Resolves when the dialog has closed. */
  async showContactInfo(value: string, message: string): Promise<void> {
    await showAppDialog<void>(
      (close) => <ContactInfoDialog value={value} message={message} close={close} />,
      {
        label: "اطلاعات تماس",
      },
    );
  },
};
