/*
 * Specifies how the remote-control bloc's state answers its events, then how the state, events and
 * enums behave as values. Events are added one at a time and the state is read straight after, so
 * handling is expected to be synchronous. Many tests also count emitted states, because an event
 * that leaves the state equal must emit nothing. A recurring rule is that copying the state makes
 * the menu reachable unless told otherwise.
 */
import { describe, expect, it } from "vitest";
import { equals } from "../state/equals";
import {
  ActiveArea,
  ActiveMenu,
  ActiveMenuHomeRequested,
  ActivePage,
  ActivePageChanged,
  ItemCountChanged,
  MenuReachableChanged,
  TvCardTapped,
  TvRemoteBloc,
  TvRemoteState,
} from "./TvRemoteBloc";

/**
 * Gives each test a fresh bloc and the list of states it emits. The starting state is not in that
 * list, so its length equals the number of changes.
 */
function recorded() {
  const bloc = new TvRemoteBloc();
  const states: TvRemoteState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe("TvRemoteBloc", () => {
  it("starts with no page, the home menu, no area, no items and the menu not reachable", () => {
    const { bloc } = recorded();
    // `props` lists the page, history, menu, area, item count and menu reachability in this order.
    expect(bloc.state.props).toEqual([ActivePage.none, [], ActiveMenu.home, ActiveArea.none, 0, false]);
  });

  it("after start-up and one film opened from home: movieDetail over [none, home]", () => {
    const { bloc, states } = recorded();
    bloc.add(new ActivePageChanged(ActivePage.home));
    bloc.add(new ActivePageChanged(ActivePage.movieDetail));
    expect(bloc.state.activePage).toBe(ActivePage.movieDetail);
    // The page being left is what joins the history: none when home opens, then home when
    // movieDetail opens. The active page itself is not in it.
    expect(bloc.state.pageHistory).toEqual([ActivePage.none, ActivePage.home]);
    expect(bloc.state.menuReachable).toBe(true);
    expect(states).toHaveLength(2);
  });

  it("the page already active is still appended to the history", () => {
    const { bloc, states } = recorded();
    bloc.add(new ActivePageChanged(ActivePage.home));
    bloc.add(new ActivePageChanged(ActivePage.home));
    expect(bloc.state.pageHistory).toEqual([ActivePage.none, ActivePage.home]);
    // The second event keeps the page but lengthens the history, so the state differs and is
    // emitted.
    expect(states).toHaveLength(2);
  });

  it("MenuReachableChanged(true) while already true emits nothing", () => {
    const { bloc, states } = recorded();
    bloc.add(new MenuReachableChanged(true));
    bloc.add(new MenuReachableChanged(true));
    // Only the first event changes the flag, from false to true; the second gives an equal state.
    expect(states).toHaveLength(1);
  });

  it("ItemCountChanged with the same count after MenuReachableChanged(false) changes only menuReachable", () => {
    const { bloc, states } = recorded();
    bloc.add(new ItemCountChanged(12));
    bloc.add(new MenuReachableChanged(false));
    const before = bloc.state;
    bloc.add(new ItemCountChanged(12));
    // The three states are count 12 with the menu reachable, then not reachable, then reachable
    // again. The repeated count still emits because it flips the flag.
    expect(states).toHaveLength(3);
    expect(bloc.state.itemCount).toBe(12);
    expect(before.menuReachable).toBe(false);
    expect(equals(bloc.state, before.copyWith({ menuReachable: true }))).toBe(true);
  });

  it("ActiveMenuHomeRequested makes the home menu active and the menu reachable", () => {
    const { bloc, states } = recorded();
    bloc.add(new MenuReachableChanged(false));
    bloc.add(new ActiveMenuHomeRequested());
    expect([bloc.state.activeMenu, bloc.state.menuReachable]).toEqual([ActiveMenu.home, true]);
    // The flag is already false at the start, so the first event emits nothing. The home menu was
    // active too; the one emitted state comes from the menu becoming reachable.
    expect(states).toHaveLength(1);
  });

  it("TvCardTapped emits nothing", () => {
    const { bloc, states } = recorded();
    bloc.add(new ActivePageChanged(ActivePage.movieDetail));
    bloc.add(new TvCardTapped());
    // The single state belongs to the page change before the tap.
    expect(states).toHaveLength(1);
  });
});

describe("TvRemoteState", () => {
  it("copyWith keeps omitted fields, copies the history and makes the menu reachable", () => {
    const history: ActivePage[] = [ActivePage.home];
    const state = new TvRemoteState(ActivePage.search, history, ActiveMenu.search, ActiveArea.menu, 4, false);
    const copy = state.copyWith();
    // Changing the original array after the copy shows that the copy holds its own history;
    // sharing it would add profile to the expected list.
    history.push(ActivePage.profile);
    expect(copy.props).toEqual([
      ActivePage.search,
      [ActivePage.home],
      ActiveMenu.search,
      ActiveArea.menu,
      4,
      true,
    ]);
    // An explicit false wins over the default of true.
    expect(state.copyWith({ menuReachable: false }).menuReachable).toBe(false);
  });

  it("prints its type name only", () => {
    expect(String(new TvRemoteState())).toBe("TvRemoteState");
  });

  it("events compare by their values", () => {
    expect(equals(new ActivePageChanged(ActivePage.home), new ActivePageChanged(ActivePage.home))).toBe(true);
    expect(equals(new ActivePageChanged(ActivePage.home), new ActivePageChanged(ActivePage.search))).toBe(
      false,
    );
    // Events of different classes are unequal, whatever values they carry.
    expect(equals(new ItemCountChanged(1), new MenuReachableChanged(true))).toBe(false);
  });
});

describe("remote-control enums", () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      "ActivePage",
      ActivePage,
      ["none", "home", "special", "groups", "onlineCinema", "search", "profile", "loginPage", "movieDetail"],
    ],
    ["ActiveMenu", ActiveMenu, ["home", "special", "groups", "onlineMovie", "search", "profile"]],
    ["ActiveArea", ActiveArea, ["none", "menu"]],
  ])(
    "%s has its members in order, each printing as the type's name and the member's",
    (type, members, names) => {
      // Object.keys follows declaration order, so reordering members fails here as well as
      // renaming them.
      expect(Object.keys(members)).toEqual(names);
      // Each value carries its type's name as a prefix, as in "ActivePage.home", so the home page
      // and the home menu remain different strings.
      expect(Object.values(members).map(String)).toEqual(names.map((name) => `${type}.${name}`));
    },
  );
});
