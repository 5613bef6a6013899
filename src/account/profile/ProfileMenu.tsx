import { Fragment } from "react";
import { appNavigator } from "../../core/routing/navigator";
import { useHolder } from "../../core/state";
import { SvgAsset } from "../../core/views/SvgAsset";
import { AuthBloc } from "../auth/AuthBloc";

const gold = 0xffd6b36a;

export interface ProfileMenuEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly onPressed: () => void;
}

/** A row of the profile menu: the gold icon, the title and its small grey subtitle. */
export function ProfileMenuItem({ title, subtitle, icon, onPressed }: ProfileMenuEntry) {
  return (
    <button type="button" className="profile-menu-item" onClick={onPressed}>
      <SvgAsset path={icon} width={20} height={20} color={gold} />
      <span className="profile-menu-item__text">
        <span className="profile-menu-item__title">{title}</span>
        <span className="profile-menu-item__subtitle">{subtitle}</span>
      </span>
    </button>
  );
}

/** A thin line between two rows, indented 50 px at both ends. */
export function ProfileMenuDivider() {
  return <hr className="profile-menu-divider" />;
}

/** The four rows of the profile page, a divider between each two; the app's dark theme takes the light icons. */
export function ProfileMenu({ onLogout }: { readonly onLogout: () => void }) {
  const auth = useHolder(AuthBloc);
  const whenSignedIn = (path: string) => () => {
    if (auth.state.isAuthenticated) void appNavigator.push(path);
  };
  const entries: readonly ProfileMenuEntry[] = [
    {
      title: "تنظیمات",
      subtitle: "تنظیمات پروفایل و برنامه",
      icon: "assets/icons/setting-2.svg",
      onPressed: () => void appNavigator.push("/home/profile/settings"),
    },
    {
      title: "لیست تماشا",
      subtitle: "فیلم هایی که قرار بود ببینی",
      icon: "assets/icons/bookmarkLight.svg",
      onPressed: whenSignedIn("/home/profile/bookMarks"),
    },
    {
      title: "موردعلاقه ها",
      subtitle: "فیلم هایی که قرار بود ببینی",
      icon: "assets/icons/likeLight.svg",
      onPressed: whenSignedIn("/home/profile/favorites"),
    },
    {
      title: "خروج از حساب کاربری",
      subtitle: "بمون و بیشتر خوش بگذرون",
      icon: "assets/icons/logoutLight.svg",
      onPressed: onLogout,
    },
  ];
  return (
    <nav className="profile-menu">
      {entries.map((entry, i) => (
        <Fragment key={entry.title}>
          {i > 0 && <ProfileMenuDivider />}
          <ProfileMenuItem {...entry} />
        </Fragment>
      ))}
    </nav>
  );
}
