import { useLocation } from "react-router";
import { appNavigator } from "./navigator";
import "./routing.css";

/** Shown for a path that matches no route, or a route opened without the arguments it needs. */
export function RouterErrorPage() {
  const location = useLocation();
  return (
    <main className="router-error" data-testid="router-error">
      <h1>صفحه پیدا نشد</h1>
      <p dir="ltr">{location.pathname}</p>
      <button type="button" onClick={() => void appNavigator.go("/home")}>
        بازگشت به خانه
      </button>
    </main>
  );
}
