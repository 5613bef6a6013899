import { type StateChanges, stateClass } from "../state/stateClass";
import { ActiveArea, ActiveMenu, ActivePage } from "./tvEnums";

export interface TvRemoteStateFields {
  readonly activePage: ActivePage;
  readonly pageHistory: readonly ActivePage[];
  readonly activeMenu: ActiveMenu;
  readonly activeArea: ActiveArea;
  readonly itemCount: number;
  readonly menuReachable: boolean;
}

const noPages: readonly ActivePage[] = Object.freeze([]);

/** Where the remote-control user is; every field counts for equality. Prints as its type name. */
export class TvRemoteState extends stateClass<TvRemoteStateFields>("TvRemoteState", {
  activePage: ActivePage.none,
  pageHistory: noPages,
  activeMenu: ActiveMenu.home,
  activeArea: ActiveArea.none,
  itemCount: 0,
  menuReachable: false,
}) {
  constructor(
    activePage?: ActivePage,
    pageHistory?: readonly ActivePage[],
    activeMenu?: ActiveMenu,
    activeArea?: ActiveArea,
    itemCount?: number,
    menuReachable?: boolean,
  ) {
    super({
      activePage,
      pageHistory: pageHistory && Object.freeze([...pageHistory]),
      activeMenu,
      activeArea,
      itemCount,
      menuReachable,
    });
  }

  /**
   * Keeps every omitted field, except `menuReachable`: when it is not given the copy sets it to
   * true, so every change other than an explicit one makes the menu reachable.
   */
  override copyWith(changes: StateChanges<TvRemoteStateFields> = {}): this {
    return super.copyWith({
      ...changes,
      pageHistory: changes.pageHistory && Object.freeze([...changes.pageHistory]),
      menuReachable: changes.menuReachable ?? true,
    });
  }
}
