import { NamedValue } from "../state/NamedValue";
import type { ActivePage } from "./tvEnums";

export abstract class TvRemoteEvent extends NamedValue {}

/** A page came on screen: the splash going home, the sign-in page, a film opened from a card. */
export class ActivePageChanged extends TvRemoteEvent {
  constructor(readonly page: ActivePage) {
    super();
  }

  get typeName(): string {
    return "ActivePageChanged";
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** A tab page's back went home. */
export class ActiveMenuHomeRequested extends TvRemoteEvent {
  get typeName(): string {
    return "ActiveMenuHomeRequested";
  }
}

export class MenuReachableChanged extends TvRemoteEvent {
  constructor(readonly value: boolean) {
    super();
  }

  get typeName(): string {
    return "MenuReachableChanged";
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

  get typeName(): string {
    return "ItemCountChanged";
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

/** The back arrow of the film detail header; changes nothing. */
export class TvCardTapped extends TvRemoteEvent {
  get typeName(): string {
    return "TvCardTapped";
  }
}
