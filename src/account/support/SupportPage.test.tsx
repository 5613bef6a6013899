/*
 * Presses the rows of the support page in a test harness and checks what leaves the app: the
 * address handed to the launcher, or the dialog shown when the launcher says it cannot open it.
 * The launcher and the clipboard are mocks shared by all the tests, and the contacts come from
 * settings put in place before each one. A press starts asynchronous work, so each press is
 * followed by settle before its result is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppSettingsForTests } from "../../core/network/settings";
import { type AccountHarness, accountHarness } from "../../testing/accountTestHarness";
import { deferred, flush } from "../../testing/fakeResponses";
import { SupportPage } from "./SupportPage";
import { emailMessage, supportGreeting, supportServiceText } from "./supportContacts";

/**
 * The mock factories are lifted above the imports, so what they name has to be lifted with them;
 * an ordinary constant would not be initialised yet when a factory reads it.
 */
const launcher = vi.hoisted(() => ({
  can: vi.fn(async (_address: string) => true),
  launch: vi.fn(async (_address: string) => true),
}));
vi.mock("../../core/platform/externalLauncher", () => ({
  canLaunchExternal: launcher.can,
  launchExternal: launcher.launch,
}));
const copied = vi.hoisted(() => vi.fn(async (_text: string) => true));
vi.mock("../../core/platform/clipboard", () => ({ copyToClipboard: copied }));

let h: AccountHarness;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setAppSettingsForTests({
    supportPhone: "02100000000",
    supportEmail: "help@example.com",
    telegramLink: "https://t.example/lumerant",
    telegramHandle: "lumerant_help",
  });
  h = await accountHarness("/support");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tests change what this mock answers, so its behaviour is reset and the default yes given back.
  // The other two keep one behaviour throughout and only forget their calls.
  launcher.can.mockReset().mockResolvedValue(true);
  launcher.launch.mockClear();
  copied.mockClear();
  setAppSettingsForTests();
});

/**
 * Flushes several times inside act, so that a chain of awaits and the renders it causes are over
 * before the next assertion.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });

describe("SupportPage", () => {
  it("greets nobody as Lumerant and keeps the stored marks of the service text", () => {
    // The stand-alone name ends in a space and the rest starts with one, which gives the two
    // spaces. An empty name is falsy and is greeted like null.
    expect(supportGreeting(null)).toBe("Lumerant  عزیز سلام");
    expect(supportGreeting("")).toBe("Lumerant  عزیز سلام");
    expect(supportGreeting("سارا")).toBe("سارا عزیز سلام");
    // These characters are invisible on screen, so they are written as escapes; a text stripped of
    // them fails here.
    expect(supportServiceText).toContain("آماده\u200c\u00adی ارائه \u00adی راه \u00adحل");
    expect(supportServiceText).toContain("روش\u00adهای");
    h.render(<SupportPage flag={false} />);
    // By default the query collapses runs of whitespace in the page's text, and the double space
    // would then never match. The identity normalizer compares the text as drawn.
    expect(screen.getByText("Lumerant  عزیز سلام", { normalizer: (t) => t })).toBeTruthy();
  });

  it.each([
    ["تماس مستقیم با اپراتور", "tel:02100000000"],
    ["ارسال پیامک به ما", "sms:02100000000"],
    ["ارسال ایمیل به ما", "mailto:help@example.com"],
    ["پیام در تلگرام", "https://t.example/lumerant"],
    ["پیام در واتس اپ", "whatsapp://send?phone=02100000000"],
  ])("%s opens %s", async (label, address) => {
    h.render(<SupportPage flag={false} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await settle();
    expect(launcher.launch).toHaveBeenCalledWith(address);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("without a mail application shows the address, which copies on a tap", async () => {
    // Only mail addresses are refused; other addresses would still open.
    launcher.can.mockImplementation(async (a) => !a.startsWith("mailto:"));
    h.render(<SupportPage flag={false} />);
    fireEvent.click(screen.getByRole("button", { name: "ارسال ایمیل به ما" }));
    await settle();
    const dialog = screen.getByRole("dialog");
    // The message starts with a space, which the query trims from the page's text, so the expected
    // text is trimmed as well.
    expect(within(dialog).getByText(emailMessage.trim())).toBeTruthy();
    fireEvent.click(within(dialog).getByText("help@example.com"));
    await settle();
    expect(copied).toHaveBeenCalledWith("help@example.com");
    expect(within(dialog).getByText("کپی شد")).toBeTruthy();
    expect(launcher.launch).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole("button", { name: "تایید" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the Telegram dialog shows the handle with one @", async () => {
    launcher.can.mockResolvedValue(false);
    h.render(<SupportPage flag={false} />);
    fireEvent.click(screen.getByRole("button", { name: "پیام در تلگرام" }));
    await settle();
    // The handle is configured without "@", so telegramId adds the one seen here.
    expect(within(screen.getByRole("dialog")).getByText("@lumerant_help")).toBeTruthy();
  });

  it("a page closed while the launcher is asked shows no dialog", async () => {
    // Keeps the launcher's answer open until the page has gone. The answer is then false, which
    // would have brought up the dialog on a page still mounted.
    const answer = deferred<boolean>();
    launcher.can.mockReturnValue(answer.promise);
    const view = h.render(<SupportPage flag={false} />);
    fireEvent.click(screen.getByRole("button", { name: "پیام در واتس اپ" }));
    view.unmount();
    answer.resolve(false);
    await settle();
    expect(document.querySelector("dialog")).toBeNull();
  });
});
