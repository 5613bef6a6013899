import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { type Location, MemoryRouter } from "react-router";
import { AuthBloc } from "../account/auth/AuthBloc";
import { LoginBloc } from "../account/login/LoginBloc";
import { ProfileCubit } from "../account/profile/ProfileCubit";
import { UserRepository } from "../core/network/UserRepository";
import { appNavigator, type RouterLike } from "../core/routing/navigator";
import { HolderProvider, HolderRegistry, provide } from "../core/state";
import { StorageService } from "../core/storage/StorageService";
import { TvRemoteBloc } from "../core/tv/TvRemoteBloc";
import { AppDialogHost } from "../core/views/dialogs";
import { ToastHost } from "../core/views/toast";
import { FakeUserRepository } from "./FakeUserRepository";

/** A history of locations in memory, standing in for the app's router under `appNavigator`. */
export class FakeRouter implements RouterLike {
  readonly entries: Location[];
  readonly #listeners = new Set<(state: { location: Location }) => void>();
  #nextKey = 0;

  constructor(path = "/") {
    this.entries = [this.#location(path, { depth: 0 })];
  }

  #location(pathname: string, state: unknown): Location {
    return { pathname, search: "", hash: "", state, key: `k${this.#nextKey++}` } as Location;
  }

  get state(): { location: Location } {
    return { location: this.entries[this.entries.length - 1]! };
  }

  get paths(): string[] {
    return this.entries.map((e) => e.pathname);
  }

  async navigate(to: string | number, options: { replace?: boolean; state?: unknown } = {}): Promise<void> {
    if (typeof to === "number") {
      this.entries.splice(Math.max(1, this.entries.length + to));
    } else {
      if (options.replace) this.entries.pop();
      this.entries.push(this.#location(to, options.state));
    }
    for (const listener of this.#listeners) listener(this.state);
  }

  subscribe(listener: (state: { location: Location }) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

class MemoryPreferences {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
}

export interface AccountHarness {
  readonly repo: FakeUserRepository;
  readonly registry: HolderRegistry;
  readonly router: FakeRouter;
  readonly auth: AuthBloc;
  readonly login: LoginBloc;
  readonly profile: ProfileCubit;
  readonly tvRemote: TvRemoteBloc;
  /** Renders inside the holders, a router context, the dialog host and the toast host. */
  render(ui: ReactElement, initialPath?: string): ReturnType<typeof render>;
}

/** The account holders over a fake repository and in-memory preferences, with `appNavigator` on a fake router. */
export async function accountHarness(path = "/"): Promise<AccountHarness> {
  await StorageService.instance.init(new MemoryPreferences());
  const repo = new FakeUserRepository();
  const registry = new HolderRegistry([
    provide(UserRepository, () => repo as unknown as UserRepository),
    provide(AuthBloc, () => new AuthBloc(), false),
    provide(LoginBloc, (read) => new LoginBloc(read(UserRepository))),
    provide(ProfileCubit, (read) => new ProfileCubit(read(UserRepository))),
    provide(TvRemoteBloc, () => new TvRemoteBloc()),
  ]);
  registry.createEager();
  const router = new FakeRouter(path);
  appNavigator.attach(router);
  return {
    repo,
    registry,
    router,
    auth: registry.read(AuthBloc),
    login: registry.read(LoginBloc),
    profile: registry.read(ProfileCubit),
    tvRemote: registry.read(TvRemoteBloc),
    render(ui, initialPath = path) {
      return render(
        <HolderProvider registry={registry}>
          <MemoryRouter initialEntries={[initialPath]}>{ui}</MemoryRouter>
          <AppDialogHost />
          <ToastHost />
        </HolderProvider>,
      );
    },
  };
}
