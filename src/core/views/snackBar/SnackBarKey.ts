import { useState } from "react";

export interface SnackBarRequest {
  readonly message: string;
  readonly bottomMargin: number;
  readonly durationMs: number;
  /** Waits for the snack bar on screen to go instead of replacing it. */
  readonly queued?: boolean;
  /** A background colour other than the theme's (for example the red and green of a save's result). */
  readonly background?: string;
}

/** What a mounted host offers to its key. */
export interface SnackBarHostHandle {
  show(request: SnackBarRequest): void;
}

/** The key a page owns and gives to its snack-bar host; `showAppSnackBar` reaches the host through it. */
export class SnackBarKey {
  #host: SnackBarHostHandle | null = null;

  /** True while a host holding this key is mounted. */
  get isMounted(): boolean {
    return this.#host !== null;
  }

  /** Called by the host when it mounts; the returned function lets go of the key when it unmounts. */
  attach(host: SnackBarHostHandle): () => void {
    this.#host = host;
    return () => {
      if (this.#host === host) this.#host = null;
    };
  }

  /** Shows through the mounted host; false when there is none. */
  show(request: SnackBarRequest): boolean {
    if (!this.#host) return false;
    this.#host.show(request);
    return true;
  }
}

/** A key that lives as long as the calling component. */
export function useSnackBarKey(): SnackBarKey {
  return useState(() => new SnackBarKey())[0];
}
