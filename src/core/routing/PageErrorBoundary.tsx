import { Component, type ReactNode } from "react";
import { describeError } from "../platform/native";
import { RouterErrorPage } from "./RouterErrorPage";

/** A page that fails to draw shows the router's error page in its place; the pages under it are unharmed. */
export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log("Page failed: ", describeError(error));
  }

  override render(): ReactNode {
    return this.state.failed ? <RouterErrorPage /> : this.props.children;
  }
}
