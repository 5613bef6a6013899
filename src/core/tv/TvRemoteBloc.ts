/*
 * Turns remote-control events into new TvRemoteState snapshots. Handlers build on the current
 * state through copyWith, which sets menuReachable to true unless a value is passed, so a page,
 * menu or item count change also makes the menu reachable.
 */
import { Bloc } from "../state/Bloc";
import {
  ActiveMenuHomeRequested,
  ActivePageChanged,
  ItemCountChanged,
  MenuReachableChanged,
  TvCardTapped,
  type TvRemoteEvent,
} from "./TvRemoteEvent";
import { TvRemoteState } from "./TvRemoteState";
import { ActiveMenu } from "./tvEnums";

export {
  ActiveMenuHomeRequested,
  ActivePageChanged,
  ItemCountChanged,
  MenuReachableChanged,
  TvCardTapped,
  TvRemoteEvent,
} from "./TvRemoteEvent";
export { TvRemoteState } from "./TvRemoteState";
export { ActiveArea, ActiveMenu, ActivePage } from "./tvEnums";

/** The app-wide record of the page on screen, the pages before it and the side menu, for remote control. */
export class TvRemoteBloc extends Bloc<TvRemoteEvent, TvRemoteState> {
  constructor() {
    super(new TvRemoteState());
    // The page being left joins the history before the new one replaces it: from none, opening
    // home and then movieDetail leaves [none, home] behind. Repeats are kept.
    this.on(ActivePageChanged, (event, emit) => {
      emit(
        this.state.copyWith({
          pageHistory: [...this.state.pageHistory, this.state.activePage],
          activePage: event.page,
        }),
      );
    });
    this.on(ActiveMenuHomeRequested, (_event, emit) => {
      emit(this.state.copyWith({ activeMenu: ActiveMenu.home }));
    });
    this.on(MenuReachableChanged, (event, emit) => {
      emit(this.state.copyWith({ menuReachable: event.value }));
    });
    this.on(ItemCountChanged, (event, emit) => {
      emit(this.state.copyWith({ itemCount: event.count }));
    });
    // Handled without emitting, so the state stays as it was.
    this.on(TvCardTapped, () => {});
  }
}
