import { ContactInfoDialog } from "./ContactInfoDialog";
import { DeleteConfirmDialog } from "./DeleteConfirmDialog";
import { LogoutDialog } from "./LogoutDialog";
import { showAppDialog } from "./showAppDialog";

/** The app's modal dialogs; each resolves with its answer, or undefined when closed without one. */
export const AppDialogs = {
  /** "آیا از حذف این آیتم اطمینان دارید؟": true for "بله", false for "خیر". */
  showDeleteConfirmDialog(): Promise<boolean | undefined> {
    return showAppDialog<boolean>((close) => <DeleteConfirmDialog close={close} />, {
      label: "تایید حذف",
    });
  },

  /** "خروج از حساب کاربری": true only for "باید برم"; any other way of closing counts as false. */
  async showLogoutDialog(): Promise<boolean> {
    const answer = await showAppDialog<boolean>((close) => <LogoutDialog close={close} />, {
      label: "خروج از حساب کاربری",
    });
    return answer === true;
  },

  /** A contact address the device cannot open, with its value to copy; resolves when closed. */
  async showContactInfo(value: string, message: string): Promise<void> {
    await showAppDialog<void>(
      (close) => <ContactInfoDialog value={value} message={message} close={close} />,
      {
        label: "اطلاعات تماس",
      },
    );
  },
};
