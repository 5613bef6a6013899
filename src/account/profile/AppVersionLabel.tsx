import { useEffect, useState } from "react";
import { installedVersionName } from "../../core/platform/appVersion";

/** "نسخه" and the installed version name, once it is known; nothing before. */
export function AppVersionLabel() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void installedVersionName().then((name) => {
      if (live) setVersion(name);
    });
    return () => {
      live = false;
    };
  }, []);
  if (version === null) return null;
  return <p className="app-version-label">{`نسخه ${version}`}</p>;
}
