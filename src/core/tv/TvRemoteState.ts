import type { Equatable } from "../state/equals";
import { ActiveArea, ActiveMenu, ActivePage } from "./tvEnums";

/** Where the remote-control user is; every field counts for equality. */
export class TvRemoteState implements Equatable {
  readonly pageHistory: readonly ActivePage[];

  constructor(
    readonly activePage: ActivePage = ActivePage.none,
    pageHistory: readonly ActivePage[] = [],
    readonly activeMenu: ActiveMenu = ActiveMenu.home,
    readonly activeArea: ActiveArea = ActiveArea.none,
    readonly itemCount: number = 0,
    readonly menuReachable: boolean = false,
  ) {
    this.pageHistory = Object.freeze([...pageHistory]);
  }

  /**
   * Keeps every omitted field, except `menuReachable`: when it is not given the copy sets it to
   * true, so every change other than an explicit one makes the menu reachable.
   */
  copyWith(
    changes: {
      activePage?: ActivePage;
      pageHistory?: readonly ActivePage[];
      activeMenu?: ActiveMenu;
      activeArea?: ActiveArea;
      itemCount?: number;
      menuReachable?: boolean;
    } = {},
  ): TvRemoteState {
    return new TvRemoteState(
      changes.activePage ?? this.activePage,
      changes.pageHistory ?? this.pageHistory,
      changes.activeMenu ?? this.activeMenu,
      changes.activeArea ?? this.activeArea,
      changes.itemCount ?? this.itemCount,
      changes.menuReachable ?? true,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.activePage,
      this.pageHistory,
      this.activeMenu,
      this.activeArea,
      this.itemCount,
      this.menuReachable,
    ];
  }

  /** The type name alone, as the state observer prints it. */
  toString(): string {
    return "TvRemoteState";
  }

  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return "TvRemoteState";
  }
}
