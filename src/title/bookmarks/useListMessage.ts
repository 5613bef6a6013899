/*
 * Connects a list holder's state changes to the toast and the sign-in flow. The listener lets
 * listMessageAction judge each change, stops when it returns undefined, and otherwise shows the
 * toast, starting the move to sign-in first if asked.
 */
import { appNavigator } from "../../core/routing/navigator";
import { openSignIn } from "../../core/routing/openSignIn";
import { useTopPageListener } from "../../core/routing/usePageListener";
import { type Cubit, useHolder } from "../../core/state";
import { TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { ActivePageChanged } from "../../core/tv/TvRemoteEvent";
import { ActivePage } from "../../core/tv/tvEnums";
import { showToast } from "../../core/views/toast";
import { type ListMessageState, listMessageAction } from "./listMessageAction";

/** Shows each new message of the list's loads as a toast; on -21 the page closes and sign-in opens first. */
export function useListMessage<S extends ListMessageState>(holder: Cubit<S>): void {
  const tvRemote = useHolder(TvRemoteBloc);
  useTopPageListener(holder, (previous, next) => {
    const action = listMessageAction(previous, next);
    if (action === undefined) return;
    // Started but not awaited, so the toast is shown while the pop is still pending.
    if (action.signIn) void leaveForSignIn(tvRemote);
    showToast(action.toast);
  });
}

async function leaveForSignIn(tvRemote: TvRemoteBloc): Promise<void> {
  // Awaited first, so that the pop takes away the list page and not the sign-in opened after it.
  await appNavigator.pop();
  tvRemote.add(new ActivePageChanged(ActivePage.loginPage));
  await openSignIn();
}
