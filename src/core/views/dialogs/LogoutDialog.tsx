/*
 * Asks whether to leave the account and passes the choice to the close function it is given.
 */
import { AppDialogBox } from "./AppDialogBox";
import type { CloseDialog } from "./showAppDialog";
import "./LogoutContactDialogs.css";

/** "خروج از حساب کاربری" with "بازگشت" (false) and "باید برم" (true). */
export function LogoutDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  // The staying button comes first and so gets the initial focus; its false and a dismissal's
  // undefined both reach the caller of showLogoutDialog as false.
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
