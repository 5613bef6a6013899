/*
 * Renders the two sign-in pages with working blocs, a fake repository and a router that records
 * its paths, and operates them as a user would, by typing and clicking. The tests check three
 * things together: what the page shows, which requests reached `h.repo.calls`, and where
 * `h.router.paths` ended up. `accountHarness` gives each test a fresh start at "/login". The
 * countdown tests fake the timers and therefore need `settleFaked` in place of `settle`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useEffect } from "react";
import { Route, Routes, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../core/models/User";
import { type AccountHarness, accountHarness } from "../../testing/accountTestHarness";
import { envelope, flush, noConnection } from "../../testing/fakeResponses";
import { AuthenticationStatus } from "../auth/AuthState";
import { LoginCodePage } from "./LoginCodePage";
import { LoginMobileChanged } from "./LoginEvent";
import { LoginPage } from "./LoginPage";

/**
 * Replaced before each test, so blocs, recorded calls and paths do not carry over.
 */
let h: AccountHarness;

/** Opens "/login" as a new visit (a push), not as a return. */
function Visit() {
  // The page tells a push from a return, and rendering it directly at "/login" is not a push.
  // Navigating from an effect on "/" makes it one.
  const navigate = useNavigate();
  useEffect(() => void navigate("/login"), [navigate]);
  return null;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = await accountHarness("/login");
});

// Real timers come back even when a countdown test fails halfway; otherwise the tests after it
// would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The flushes run inside `act`, so React has applied the resulting state updates before the next
 * expectation reads the screen.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });

/** As `settle`, where setTimeout is faked. */
const settleFaked = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers that are already due and lets promises continue, without
    // moving the countdown.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  });

/**
 * Looked up anew on each call, because the page may replace its elements between two steps.
 */
const mobileField = () => screen.getByLabelText("شماره موبایل") as HTMLInputElement;
/**
 * Throws when the button is absent, so the spinner test uses `queryByRole` to show that it has
 * gone.
 */
const signInButton = () => screen.getByRole("button", { name: "ورود / ثبت نام" });

describe("mobile page", () => {
  // The field and the bloc deliberately differ: the user reads "۰۹۱۲" while the state, and later
  // the request, hold "0912". The last line checks that typing leaves the focus in the field.
  it("shows typed digits in Persian and keeps them in Latin", () => {
    h.render(<LoginPage />);
    fireEvent.change(mobileField(), { target: { value: "0912" } });
    expect(mobileField().value).toBe("۰۹۱۲");
    expect(h.login.state.mobile).toBe("0912");
    expect(document.activeElement).toBe(mobileField());
  });

  // At ten characters there is neither an error nor a ready look. The eleventh brings both,
  // because the ready look follows the length and not the validity. "08123456789" is long enough
  // but does not start with 09, so pressing the button sends nothing.
  it("validates at the 11th character and then looks ready", () => {
    h.render(<LoginPage />);
    fireEvent.change(mobileField(), { target: { value: "0812345678" } });
    expect(screen.queryByText("لطفا شماره موبایل معتبر وارد نمایید")).toBeNull();
    expect(signInButton().className).not.toContain("--ready");
    fireEvent.change(mobileField(), { target: { value: "08123456789" } });
    expect(screen.getByText("لطفا شماره موبایل معتبر وارد نمایید")).toBeTruthy();
    expect(signInButton().className).toContain("--ready");
    fireEvent.click(signInButton());
    expect(h.repo.calls).toEqual([]);
  });

  // The box starts out checked, so one click unchecks it. The number is valid here, which leaves
  // the terms as the sole reason for not sending.
  it("with the terms unchecked says so and sends nothing", () => {
    h.render(<LoginPage />);
    fireEvent.change(mobileField(), { target: { value: "09121234567" } });
    fireEvent.click(screen.getByLabelText("پذیرش قوانین"));
    fireEvent.click(signInButton());
    expect(screen.getByText("لطفا قوانین و شرایط را بپذیرید")).toBeTruthy();
    expect(h.repo.calls).toEqual([]);
  });

  // The bloc outlives the page, so the number is put there first and the page is rendered
  // afterwards without a push.
  it("back from the code page shows the number still typed", () => {
    h.login.add(new LoginMobileChanged("09121234567"));
    h.render(<LoginPage />);
    expect(mobileField().value).toBe("۰۹۱۲۱۲۳۴۵۶۷");
  });

  // The bloc still holds the old number, which makes the button look ready, but the field was
  // emptied for the new visit. Validation goes by the field, so the old number is not sent unseen.
  it("a new visit starts empty while the button may look ready; pressing it sends nothing", async () => {
    h.login.add(new LoginMobileChanged("09121234567"));
    h.render(
      <Routes>
        <Route path="/" element={<Visit />} />
        <Route path="/login" element={<LoginPage />} />
      </Routes>,
      "/",
    );
    await settle();
    expect(mobileField().value).toBe("");
    expect(signInButton().className).toContain("--ready");
    fireEvent.click(signInButton());
    expect(screen.getByText("لطفا شماره موبایل معتبر وارد نمایید")).toBeTruthy();
    expect(h.repo.calls).toEqual([]);
  });

  it("shows a spinner while the request runs, then opens the code page", async () => {
    // The promise executor runs at once, so `release` is assigned before it is used; the `!` tells
    // the compiler so.
    let release!: () => void;
    h.repo.gate = new Promise<void>((r) => {
      release = r;
    });
    h.render(<LoginPage />);
    fireEvent.change(mobileField(), { target: { value: "09121234567" } });
    fireEvent.click(signInButton());
    // Checked before `release`, while the request is held open: the spinner takes the button's
    // place, so a second press is impossible.
    expect(screen.queryByRole("button", { name: "ورود / ثبت نام" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    release();
    await settle();
    expect(h.repo.calls).toEqual([["login", "09121234567"]]);
    // The code page is pushed on top of "/login", which stays below it. That is why a successful
    // code later needs two pops.
    expect(h.router.paths).toEqual(["/login", "/activation"]);
  });

  // The button disappears while the request runs and takes the focus with it. The page has to give
  // the focus back to the new button, or a keyboard user would lose their place.
  it("a failed request shows its text and stays, the focus back on the button", async () => {
    h.repo.answer = noConnection;
    h.render(<LoginPage />);
    fireEvent.change(mobileField(), { target: { value: "09121234567" } });
    signInButton().focus();
    fireEvent.click(signInButton());
    await settle();
    expect(screen.getByText("اتصال اینترنت را بررسی کنید")).toBeTruthy();
    expect(h.router.paths).toEqual(["/login"]);
    expect(document.activeElement).toBe(signInButton());
  });
});

describe("code page", () => {
  const codeField = () => screen.getByLabelText("کد فعالسازی") as HTMLInputElement;
  // Fields such as the last name are left out, and the answer still counts as a readable user
  // because it has a token.
  const userJson = { mobileNumber: "09121234567", token: "t-1", dateTime: "", firstName: "سارا" };

  // Two pushes put two entries above "/login", so the form's two pops can be counted: the paths
  // must end as "/login" alone.
  it("sends the code at the fifth digit, pops both pages and signs in", async () => {
    await h.router.navigate("/activation", { state: { depth: 1 } });
    await h.router.navigate("/activation", { state: { depth: 2 } });
    h.login.add(new LoginMobileChanged("09121234567"));
    h.repo.answer = envelope(0, null, userJson);
    h.render(<LoginCodePage />);
    expect(screen.getByTestId("login-mobile").textContent).toBe("09121234567");
    // Four Persian digits are one short of a code. The field shows them in Latin, and no request
    // goes out yet.
    fireEvent.change(codeField(), { target: { value: "۱۲۳۴" } });
    expect(codeField().value).toBe("1234");
    expect(h.repo.calls).toEqual([]);
    // The fifth digit is Persian while the rest are Latin; the request must still carry "12345".
    fireEvent.change(codeField(), { target: { value: "1234۵" } });
    await settle();
    expect(h.repo.calls).toEqual([["verifyCode", "12345", "09121234567"]]);
    expect(h.router.paths).toEqual(["/login"]);
    expect(h.auth.state.status).toBe(AuthenticationStatus.authenticated);
    expect(h.auth.state.user).toEqual(User.fromJson(userJson));
  });

  // The field is emptied by the bloc when the check ends, and the sign-in status stays `unknown`,
  // since no user was handed over.
  it("a wrong code shows the server's title and empties the field", async () => {
    h.repo.answer = envelope(-3, "کد وارد شده صحیح نیست");
    h.render(<LoginCodePage />);
    fireEvent.change(codeField(), { target: { value: "11111" } });
    await settle();
    expect(screen.getByText("کد وارد شده صحیح نیست")).toBeTruthy();
    expect(codeField().value).toBe("");
    expect(h.auth.state.status).toBe(AuthenticationStatus.unknown);
  });

  it("counts 120 seconds down in Persian digits, then offers a resend that sends a new code", async () => {
    // `Date` is faked along with the timers, because the countdown compares the clock with a fixed
    // end time. Faking one without the other would leave the display out of step.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    h.login.add(new LoginMobileChanged("09121234567"));
    h.render(<LoginCodePage />);
    expect(screen.getByTestId("login-countdown").textContent).toBe("۱۲۰");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId("login-countdown").textContent).toBe("۱۱۹");
    // With the first second already gone, 119 more bring the wait to exactly 120 and the countdown
    // gives way to the button.
    act(() => {
      vi.advanceTimersByTime(119_000);
    });
    expect(screen.queryByTestId("login-countdown")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "ارسال مجدد کد تایید" }));
    expect(screen.getByTestId("login-countdown").textContent).toBe("۱۲۰");
    // 60.5 seconds into the new wait 59.5 remain, and the display says 60, so part of a second
    // counts as a whole one. Half a second later exactly 59 remain.
    act(() => {
      vi.advanceTimersByTime(60_500);
    });
    expect(screen.getByTestId("login-countdown").textContent).toBe("۶۰");
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByTestId("login-countdown").textContent).toBe("۵۹");
    // One request in total: the resend. Showing the page and counting down send nothing.
    expect(h.repo.calls).toEqual([["login", "09121234567"]]);
  });

  it("a resend under a mobile page kept below stays on the code page; its failure shows its text", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    h.login.add(new LoginMobileChanged("09121234567"));
    await h.router.navigate("/activation", { state: { depth: 1 } });
    // Both pages are mounted on the same bloc, as when the mobile page stays below the code page.
    // Both see the loading flag fall, but just the page that started the request may react.
    h.render(
      <>
        <LoginPage />
        <LoginCodePage />
      </>,
    );
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    fireEvent.click(screen.getByRole("button", { name: "ارسال مجدد کد تایید" }));
    await settleFaked();
    expect(h.repo.calls).toEqual([["login", "09121234567"]]);
    // A second "/activation" here would mean that the mobile page took the resend for its own
    // request and opened the code page again.
    expect(h.router.paths).toEqual(["/login", "/activation"]);
    expect(screen.queryByText("اتصال اینترنت را بررسی کنید")).toBeNull();
    // The first resend started a new wait, so another 120 seconds must pass before the button
    // returns.
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    h.repo.answer = noConnection;
    fireEvent.click(screen.getByRole("button", { name: "ارسال مجدد کد تایید" }));
    await settleFaked();
    // Exactly one text: the code page shows the failure and the mobile page below stays silent.
    expect(screen.getAllByText("اتصال اینترنت را بررسی کنید")).toHaveLength(1);
    expect(h.router.paths).toEqual(["/login", "/activation"]);
  });
});
