import type { Equatable } from "../state/equals";
import type { ActivePage } from "./tvEnums";

export abstract class TvRemoteEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page came on screen: the splash going home, the sign-in page, a film opened from a card. */
export class ActivePageChanged extends TvRemoteEvent {
  constructor(readonly page: ActivePage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** A tab page's back went home. */
export class ActiveMenuHomeRequested extends TvRemoteEvent {}

export class MenuReachableChanged extends TvRemoteEvent {
  constructor(readonly value: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A grid reported how many items it holds. */
export class ItemCountChanged extends TvRemoteEvent {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

/** The back arrow of the film detail header; changes nothing. */
export class TvCardTapped extends TvRemoteEvent {}
