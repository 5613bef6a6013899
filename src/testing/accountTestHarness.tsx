/*
 * Builds the account holders a test needs and renders elements among them. `accountHarness`
 * prepares the storage first, then the registry, then puts a fake router under `appNavigator`, and
 * finally reads the holders out of the registry. That same registry goes to `HolderProvider`, so a
 * test can drive a holder and watch the rendered element respond. The storage instance and the
 * navigator are shared by the whole module graph, so a further call acts on the same two objects.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { MemoryRouter } from "react-router";
import { AuthBloc } from "../account/auth/AuthBloc";
import { LoginBloc } from "../account/login/LoginBloc";
import { ProfileCubit } from "../account/profile/ProfileCubit";
import { UserRepository } from "../core/network/UserRepository";
import { appNavigator } from "../core/routing/navigator";
import { HolderProvider, HolderRegistry, provide } from "../core/state";
import { StorageService } from "../core/storage/StorageService";
import { TvRemoteBloc } from "../core/tv/TvRemoteBloc";
import { AppDialogHost } from "../core/views/dialogs";
import { ToastHost } from "../core/views/toast";
import { FakeRouter } from "./FakeRouter";
import { FakeUserRepository } from "./FakeUserRepository";

class MemoryPreferences {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // An unknown key gives null, not the undefined of `Map.get`; a stored empty text comes back
    // unchanged.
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
  // Awaited before the registry exists, so no holder is built ahead of the storage.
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
    // `initialPath` moves only the `MemoryRouter`; the fake router keeps the path given to
    // `accountHarness`. With `accountHarness("/a")` and `render(ui, "/b")` the two start at
    // different paths.
    render(ui, initialPath = path) {
      // This is the imported `render`: a method's own name is not in scope in its body.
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
