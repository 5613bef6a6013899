import type { AuthState } from "../auth/AuthState";
import { ProfilePicture } from "./ProfilePicture";

/** The first and last name joined by one space; an absent part counts as empty. */
export function fullName(firstName: string | null, lastName: string | null): string {
  return `${firstName ?? ""} ${lastName ?? ""}`;
}

/** The picture (no add mark), the full name and the mobile number of the signed-in user. */
export function ProfileHeader({ authState }: { readonly authState: AuthState }) {
  const { user } = authState;
  return (
    <section className="profile-header">
      <ProfilePicture />
      <p className="profile-header__name">{fullName(user.firstName, user.lastName)}</p>
      <p className="profile-header__mobile">{user.mobileNumber}</p>
    </section>
  );
}
