import { type KeyboardEvent, useRef, useState } from "react";
import type { ImagePicker } from "../../core/platform/imagePicker";
import { useHolder, useSelect } from "../../core/state";
import { arrowLeavesControl } from "../../core/tv/focus/remoteKeys";
import { Spinner } from "../../core/views/LoadingBox";
import { queueAppSnackBar, SnackBarHost, useSnackBarKey } from "../../core/views/snackBar";
import { showToast } from "../../core/views/toast";
import { usePageLifetime } from "../../core/views/usePageLifetime";
import { AuthBloc } from "../auth/AuthBloc";
import { AuthUserChanged } from "../auth/AuthEvent";
import { ProfileCubit } from "../profile/ProfileCubit";
import { ProfilePicture } from "../profile/ProfilePicture";
import { AccountAppBar } from "../views/AccountAppBar";
import { SettingsTextField } from "./SettingsTextField";
import "./SettingsPage.css";

/**
 * Shown for a successful save in place of the cubit's own `saveMessage`, which is used for
 * refusals only.
 */
export const settingsSavedMessage = "اطلاعات با موفقیت ذخیره شد";

// A save's result waits for a snack bar already on screen instead of hiding it.
const refusedColor = "#d32f2f";
const savedColor = "#388e3c";

// The picture above the names lies nearer to a field's inner edge than the other field: an arrow that
// leaves one field towards the other goes to it.
function stepBetweenNames(event: KeyboardEvent<HTMLElement>): void {
  if (event.defaultPrevented || (event.key !== "ArrowLeft" && event.key !== "ArrowRight")) return;
  const from = event.target;
  if (!(from instanceof HTMLInputElement) || !arrowLeavesControl(from, event.key)) return;
  const x = from.getBoundingClientRect().left;
  const other = [...event.currentTarget.querySelectorAll("input")].find((field) => {
    if (field === from) return false;
    const left = field.getBoundingClientRect().left;
    return event.key === "ArrowLeft" ? left < x : left > x;
  });
  if (!other) return;
  event.preventDefault();
  other.focus();
}

/** The names and the picture of the signed-in user; the edits live in `ProfileCubit`. */
export function SettingsPage({ pick }: { readonly pick?: ImagePicker }) {
  const profile = useHolder(ProfileCubit);
  const auth = useHolder(AuthBloc);
  const saving = useSelect(profile, (s) => s.isSaving);
  const snackBarKey = useSnackBarKey();
  const lifetime = usePageLifetime();
  // The fields start from the names as they are when the page opens.
  const [initial] = useState(() => ({ name: profile.state.name, lastName: profile.state.lastName }));
  const lastNameRef = useRef<HTMLInputElement>(null);
  const saveRef = useRef<HTMLButtonElement>(null);

  const onNameChanged = (text: string) => {
    console.log(`🔵 Settings - Name onChange: ${text}`);
    profile.setName(text);
  };
  const onLastNameChanged = (text: string) => {
    console.log(`🔵 Settings - LastName onChange: ${text}`);
    profile.setLastName(text);
  };

  const onSaveTapped = async () => {
    // Not `disabled` while saving: that would drop the remote's focus from the button.
    if (profile.state.isSaving) return;
    console.log("🔵 Settings - Save Button Tapped");
    console.log(`   Current name in state: ${profile.state.name}`);
    console.log(`   Current lastName in state: ${profile.state.lastName}`);
    await profile.updateProfile(auth.state.user.token);
    const { saveErrorId, saveMessage, user } = profile.state;
    console.log("🔵 Settings - Update completed");
    console.log(`   Update errorId: ${saveErrorId}`);
    if (saveMessage !== "" && lifetime.isMounted()) showToast(saveMessage);
    if (saveErrorId !== 0) {
      queueAppSnackBar(saveMessage, snackBarKey, { background: refusedColor });
      return;
    }
    console.log("   ✅ Updating AuthBloc with new user data");
    auth.add(new AuthUserChanged(user));
    queueAppSnackBar(settingsSavedMessage, snackBarKey, { background: savedColor });
  };

  return (
    <main className="settings-page">
      <AccountAppBar title="تنظیمات" subtitle="تنظیمات پروفایل و برنامه" />
      <div className="settings-page__column">
        <div className="settings-page__picture">
          <ProfilePicture editable pick={pick} />
        </div>
        {/* No focus container: one would bring the focus back to the field it left, never to the other. */}
        <div className="settings-page__names" onKeyDown={stepBetweenNames}>
          <SettingsTextField
            label="نام"
            initialText={initial.name}
            onChanged={onNameChanged}
            onNext={() => lastNameRef.current?.focus()}
          />
          <SettingsTextField
            label="نام خانوادگی"
            initialText={initial.lastName}
            onChanged={onLastNameChanged}
            onNext={() => saveRef.current?.focus()}
            inputRef={lastNameRef}
          />
        </div>
        <button
          ref={saveRef}
          type="button"
          className="elevated-button settings-page__save"
          aria-disabled={saving ? true : undefined}
          onClick={() => void onSaveTapped()}
        >
          {saving ? <Spinner size={20} strokeWidth={2} /> : "ذخیره تغییرات"}
        </button>
      </div>
      <div className="settings-page__snack">
        <SnackBarHost snackBarKey={snackBarKey} />
      </div>
    </main>
  );
}
