import { Outlet } from "react-router";
import { BackBridge } from "./BackBridge";

/** Wraps every page the router shows: the back bridge and the page area. */
export function RootLayout() {
  return (
    <div className="app-root">
      <BackBridge />
      <Outlet />
    </div>
  );
}
