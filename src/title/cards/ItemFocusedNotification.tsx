import { createContext, type ReactNode, useCallback, useContext, useRef } from "react";

/** Sent up the view tree when a grid tile takes the focus; `key` is the tile's key (none for a keyless tile). */
export class ItemFocusedNotification {
  constructor(readonly key: string | undefined) {}
}

type Dispatch = (notification: ItemFocusedNotification) => void;

const NotificationContext = createContext<Dispatch | null>(null);

interface Props {
  /** Returns true to stop the notification here; otherwise it goes on to the listeners further up. */
  readonly onNotification: (notification: ItemFocusedNotification) => boolean | undefined;
  readonly children: ReactNode;
}

/** Receives the notifications of the tiles below it. */
export function ItemFocusedListener({ onNotification, children }: Props) {
  const parent = useContext(NotificationContext);
  const latest = useRef(onNotification);
  latest.current = onNotification;
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (latest.current(notification) !== true) parent?.(notification);
    },
    [parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** Sends a notification from where the calling view sits; nothing happens without a listener above. */
export function useItemFocusedDispatch(): Dispatch {
  const dispatch = useContext(NotificationContext);
  return useCallback<Dispatch>((notification) => dispatch?.(notification), [dispatch]);
}
