/*
 * Asks for confirmation before a deletion and hands the choice to the close function it is given.
 */
import { AppDialogBox } from "./AppDialogBox";
import type { CloseDialog } from "./showAppDialog";
import "./DeleteConfirmDialog.css";

/** "Delete this item?" with "خیر" (false) and "بله" (true). */
export function DeleteConfirmDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  // The modal focuses the first button it finds, so the order matters: with "خیر" first, pressing
  // Enter straight after opening does not delete.
  return (
    <AppDialogBox className="delete-confirm-dialog">
      <p className="delete-confirm-dialog__question">آیا از حذف این آیتم اطمینان دارید؟</p>
      <div className="delete-confirm-dialog__actions">
        <button type="button" className="text-button delete-confirm-dialog__no" onClick={() => close(false)}>
          خیر
        </button>
        <button type="button" className="text-button delete-confirm-dialog__yes" onClick={() => close(true)}>
          بله
        </button>
      </div>
    </AppDialogBox>
  );
}
