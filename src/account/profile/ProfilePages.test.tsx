/*
 * Taps the avatar button and the profile page in a test harness, then checks where the router
 * went, which requests the repository recorded and what the account state became. The harness in
 * `h` is replaced before each test and starts at /home. Where a test needs a server reply, it sets
 * `h.repo.answer` before the action that sends the request. A tap's work ends asynchronously, so
 * `settle` has to run between the tap and the checks.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../core/models/User";
import { PageContext } from "../../core/routing/PageContext";
import { ActivePage } from "../../core/tv/tvEnums";
import { type AccountHarness, accountHarness } from "../../testing/accountTestHarness";
import { envelope, flush, noConnection, status } from "../../testing/fakeResponses";
import { AuthUserChanged } from "../auth/AuthEvent";
import { AuthenticationStatus } from "../auth/AuthState";
import { ProfileAvatarButton } from "./ProfileAvatarButton";
import { ProfilePage } from "./ProfilePage";

/**
 * The tests expect the picture's address to be `imageUrl` directly followed by `image`, and the
 * token to come back as the argument of recorded requests.
 */
const sara = {
  firstName: "سارا",
  lastName: "رضایی",
  email: null,
  mobileNumber: "09121234567",
  token: "tok-1",
  dateTime: "",
  imageUrl: "https://m.example/",
  image: "Users/1.png",
};

let h: AccountHarness;

beforeEach(async () => {
  // Keeps log output out of the test report; `restoreAllMocks` below gives the real `console.log`
  // back.
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = await accountHarness("/home");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One tap can start a chain of awaits (request, state change, navigation), so several flushes run
 * in a row. `act` makes React apply the resulting renders before the checks read the page.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });

/**
 * Puts the user into AuthBloc by an event and sends no request, so a test can still expect the
 * tap's request to be the only recorded call.
 */
async function signIn(json = sara) {
  h.auth.add(new AuthUserChanged(User.fromJson(json)));
  await settle();
}

describe("ProfileAvatarButton", () => {
  // Looked up anew at each use. `getByRole` throws when two buttons match, so the test with two
  // copies below uses `getAllByRole` instead.
  const avatar = () => screen.getByRole("button", { name: "پروفایل" });

  it("signed out: tells the remote the sign-in page opens, and pushes it", async () => {
    h.render(<ProfileAvatarButton />);
    fireEvent.click(avatar());
    await settle();
    expect(h.repo.calls).toEqual([]);
    expect(h.router.paths).toEqual(["/home", "/login"]);
    expect(h.tvRemote.state.activePage).toBe(ActivePage.loginPage);
  });

  it("signed in: loads the profile, hands it to AuthBloc and opens the profile page", async () => {
    // The signed-in first name differs from the one in the server's answer, so the later check on
    // AuthBloc passes only if the loaded profile really replaced the old user.
    await signIn({ ...sara, firstName: "قدیمی" });
    h.repo.answer = envelope(0, null, sara);
    h.render(<ProfileAvatarButton />);
    expect(avatar().querySelector("img")?.getAttribute("src")).toBe("https://m.example/Users/1.png");
    fireEvent.click(avatar());
    await settle();
    expect(h.repo.calls).toEqual([["getProfile", "tok-1"]]);
    expect(h.auth.state.user.firstName).toBe("سارا");
    expect(h.router.paths).toEqual(["/home", "/home/profile"]);
  });

  it("a sign-in the service no longer accepts signs out and opens sign-in", async () => {
    await signIn();
    // Code -21 is the answer that ends the sign-in: the user is signed out and /login lands
    // directly on /home, without the profile page in between.
    h.repo.answer = envelope(-21, "دوباره وارد شوید");
    h.render(<ProfileAvatarButton />);
    fireEvent.click(avatar());
    await settle();
    expect(h.auth.state.status).toBe(AuthenticationStatus.unAuthenticated);
    expect(h.router.paths).toEqual(["/home", "/login"]);
  });

  it("no connection: the toast, nothing opens", async () => {
    await signIn();
    h.repo.answer = noConnection;
    h.render(<ProfileAvatarButton />);
    fireEvent.click(avatar());
    await settle();
    expect(screen.getByText("لطفا اتصال اینترنت خود را بررسی کنید.")).toBeTruthy();
    expect(h.router.paths).toEqual(["/home"]);
  });

  // The first two rows have no title to show and fall back to the general text; the third shows
  // the server's own title. In all three the path stays at /home.
  it.each([
    ["a server error", status(500), "بروز خطا. لطفا بعدا تلاش کنید"],
    ["a refusal without a title", envelope(9, null), "بروز خطا. لطفا بعدا تلاش کنید"],
    ["a refusal with a title", envelope(9, "حساب شما غیرفعال است"), "حساب شما غیرفعال است"],
  ])("%s: a toast says so, nothing opens", async (_name, answer, text) => {
    await signIn();
    h.repo.answer = answer;
    h.render(<ProfileAvatarButton />);
    fireEvent.click(avatar());
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(h.router.paths).toEqual(["/home"]);
  });

  // Both copies share the same holders, so both see the load finish. If the covered one reacted
  // too, the target would be pushed twice, as in /home, /home/profile, /home/profile, and the
  // exact path comparison would fail.
  it.each([
    ["the profile", envelope(0, null, sara), ["/home", "/home/profile"], AuthenticationStatus.authenticated],
    ["sign-in", envelope(-21, "دوباره وارد شوید"), ["/home", "/login"], AuthenticationStatus.unAuthenticated],
  ])("a covered page's copy stays still: one tap opens %s once", async (_name, answer, paths, status) => {
    await signIn();
    h.repo.answer = answer;
    // Collects signed-out states as they are published. The profile row gives none and the sign-in
    // row may give one; a second would mean that both copies signed out.
    const signOuts: unknown[] = [];
    const stop = h.auth.subscribe((s) => {
      if (s.status === AuthenticationStatus.unAuthenticated) signOuts.push(s);
    });
    h.render(
      <>
        <PageContext.Provider value={{ isTop: false }}>
          <ProfileAvatarButton />
        </PageContext.Provider>
        <PageContext.Provider value={{ isTop: true }}>
          <ProfileAvatarButton />
        </PageContext.Provider>
      </>,
    );
    // Buttons come back in document order, so the second one belongs to the copy whose context
    // says `isTop: true`.
    const [, top] = screen.getAllByRole("button", { name: "پروفایل" });
    fireEvent.click(top!);
    await settle();
    expect(h.router.paths).toEqual(paths);
    expect(h.auth.state.status).toBe(status);
    expect(signOuts.length).toBeLessThanOrEqual(1);
    stop();
  });

  it("without a picture shows the placeholder", () => {
    h.render(<ProfileAvatarButton />);
    expect(avatar().querySelector("img")).toBeNull();
    expect(avatar().querySelector('[data-asset="assets/icons/user_profile.svg"]')).toBeTruthy();
  });
});

describe("ProfilePage", () => {
  it("signed out: one button that opens sign-in", async () => {
    h.render(<ProfilePage />);
    fireEvent.click(screen.getByRole("button", { name: "ورود به حساب کاربری" }));
    await settle();
    expect(h.router.paths).toEqual(["/home", "/login"]);
    expect(screen.queryByText("تنظیمات")).toBeNull();
  });

  it("signed in: name, mobile, the four rows, the version", async () => {
    await signIn();
    h.render(<ProfilePage />);
    await settle();
    expect(screen.getByText("سارا رضایی")).toBeTruthy();
    expect(screen.getByText("09121234567")).toBeTruthy();
    // A button's text is its title and subtitle run together, hence the partial match.
    // `arrayContaining` also lets other buttons, such as those of an app bar, be present.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(
      expect.arrayContaining([
        expect.stringContaining("تنظیمات"),
        expect.stringContaining("لیست تماشا"),
        expect.stringContaining("موردعلاقه ها"),
        expect.stringContaining("خروج از حساب کاربری"),
      ]),
    );
    expect(screen.getByText(/^نسخه /)).toBeTruthy();
    fireEvent.click(screen.getByText("لیست تماشا"));
    await settle();
    // The page is rendered directly while the router still stands at /home, so /home/profile is
    // missing from the expected path.
    expect(h.router.paths).toEqual(["/home", "/home/profile/bookMarks"]);
  });

  it.each([
    ["بازگشت", AuthenticationStatus.authenticated, ["/home", "/home/profile"]],
    ["باید برم", AuthenticationStatus.unAuthenticated, ["/home"]],
  ])("logout dialog answered %s", async (answer, status, paths) => {
    await signIn();
    h.repo.answer = envelope(0, null, sara);
    // Fills ProfileCubit's own user with a picture. Without one there, the last check could not
    // show that logging out clears it.
    await act(() => h.profile.loadProfile("tok-1"));
    // Places the profile page above /home, so that the `pop` at the end of a logout has a page to
    // return to.
    await h.router.navigate("/home/profile", { state: { depth: 1 } });
    h.render(<ProfilePage />);
    fireEvent.click(screen.getByText("خروج از حساب کاربری", { selector: ".profile-menu-item__title" }));
    await settle();
    // Searches inside the dialog only, so that a button of the page with the same name can't be
    // matched by mistake.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: answer }));
    await settle();
    expect(h.auth.state.status).toBe(status);
    expect(h.router.paths).toEqual(paths);
    // Staying keeps the loaded picture; leaving runs `clearPicture`, which makes the address null.
    const left = status === AuthenticationStatus.unAuthenticated;
    expect(h.profile.state.user.pictureAddress).toBe(left ? null : "https://m.example/Users/1.png");
  });

  it("a save finished below the settings page updates AuthBloc and shows nothing: the page is covered", async () => {
    await signIn();
    h.render(<ProfilePage />);
    h.repo.answer = envelope(0, null, { ...sara, firstName: "مریم" });
    // Stands in for the settings page's save. `isSaving` falls from true to false with
    // `saveErrorId` 0, which is the change ProfilePage's listener waits for before it passes the
    // user to AuthBloc.
    await act(() => h.profile.updateProfile("tok-1"));
    await settle();
    expect(screen.queryByText("اطلاعات پروفایل بروز شد.")).toBeNull();
    expect(h.auth.state.user.firstName).toBe("مریم");
  });
});
