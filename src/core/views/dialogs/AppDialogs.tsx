import { DeleteConfirmDialog } from "./DeleteConfirmDialog";
import { showAppDialog } from "./showAppDialog";

/** The app's modal dialogs; each resolves with its answer, or undefined when closed without one. */
export const AppDialogs = {
  /** "آیا از حذف این آیتم اطمینان دارید؟": true for "بله", false for "خیر". */
  showDeleteConfirmDialog(): Promise<boolean | undefined> {
    return showAppDialog<boolean>((close) => <DeleteConfirmDialog close={close} />, {
      label: "تایید حذف",
    });
  },
};
