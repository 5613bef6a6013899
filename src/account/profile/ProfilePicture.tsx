/*
 * Shows the user's picture as a button that picks and uploads a new one. The address comes from
 * `ProfileCubit` and the token from `AuthBloc`, while `pickAndUploadPicture` runs the steps
 * through the callbacks given to it. The busy flag belongs to this component alone, so another
 * mounted picture shows no spinner for this upload.
 */
import { useState } from "react";
import { type ImagePicker, pickImageFromGallery } from "../../core/platform/imagePicker";
import { useHolder, useSelect } from "../../core/state";
import { Spinner } from "../../core/views/LoadingBox";
import { SvgAsset } from "../../core/views/SvgAsset";
import { showToast } from "../../core/views/toast";
import { usePageLifetime } from "../../core/views/usePageLifetime";
import { AuthBloc } from "../auth/AuthBloc";
import { pickAndUploadPicture } from "../settings/pickAndUploadPicture";
import { ProfileCubit } from "./ProfileCubit";
import { UserPicture } from "./UserPicture";
import "./ProfilePicture.css";

interface Props {
  /** Shows the add mark over the picture. */
  readonly editable?: boolean;
  /** The gallery; the device's by default. */
  readonly pick?: ImagePicker;
}

/** The profile picture in a 100 circle; a tap changes it, with or without the add mark. */
export function ProfilePicture({ editable = false, pick = pickImageFromGallery }: Props) {
  const profile = useHolder(ProfileCubit);
  const auth = useHolder(AuthBloc);
  // Selects the address alone, since the same holder also changes with each edited letter of the
  // names.
  const address = useSelect(profile, (s) => s.user.pictureAddress);
  const [uploading, setUploading] = useState(false);
  const lifetime = usePageLifetime();

  const onTap = () => {
    // Read at the tap and kept for the whole run, however long the gallery stays open.
    const token = auth.state.user.token;
    void pickAndUploadPicture({
      pick,
      upload: (file, extension) => profile.updatePicture(file, extension, token),
      toast: showToast,
      setUploading: (on) => {
        // Picking and uploading can outlast the page, and the closing `false` then has no
        // component left to update.
        if (lifetime.isMounted()) setUploading(on);
      },
    });
  };

  return (
    <button type="button" className="profile-picture" aria-label="تصویر پروفایل" onClick={onTap}>
      <UserPicture address={address} iconSize={56} />
      {editable && (
        <span className="profile-picture__add">
          <SvgAsset path="assets/icons/plus.svg" width={28} height={28} />
        </span>
      )}
      {uploading && (
        <span className="profile-picture__busy">
          <Spinner size={28} strokeWidth={3} />
        </span>
      )}
    </button>
  );
}
