/*
 * Exercises the settings page with a real ProfileCubit and AuthBloc over a fake repository:
 * editing and saving the names, moving the focus, and uploading a picture. Setup signs the user in
 * and loads the profile first, because the page copies its starting names from the cubit once,
 * when it opens. Tests that look at the page in the middle of a request hold the answer back with
 * `h.repo.gate` and release it later.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../core/models/User";
import type { PickedImage } from "../../core/platform/imagePicker";
import { type AccountHarness, accountHarness } from "../../testing/accountTestHarness";
import { deferred, envelope, flush } from "../../testing/fakeResponses";
import { AuthUserChanged } from "../auth/AuthEvent";
import { SettingsPage } from "./SettingsPage";

/**
 * Has no picture, so an image found after the upload test can only be the uploaded one.
 */
const sara = {
  firstName: "سارا",
  lastName: "رضایی",
  email: null,
  mobileNumber: "09121234567",
  token: "tok-1",
  dateTime: "",
  imageUrl: null,
  image: null,
};

let h: AccountHarness;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = await accountHarness("/home/profile/settings");
  h.auth.add(new AuthUserChanged(User.fromJson(sara)));
  // Must be set before `loadProfile`, which takes this answer and fills the cubit's names. The
  // load is also a recorded call, so later tests read the last call or count from a baseline.
  h.repo.answer = envelope(0, null, sara);
  await h.profile.loadProfile("tok-1");
});

afterEach(() => {
  vi.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Finds the button by its text, which a spinner replaces during a save; a test that needs the
 * button in that phase keeps the element it found earlier.
 */
const save = () => screen.getByRole("button", { name: "ذخیره تغییرات" });

/**
 * Looks only inside the snack bar, because a refusal puts the same text in a toast as well and a
 * page-wide search would then find two matches.
 */
const snackColor = (text: string) =>
  (screen.getByText(text, { selector: ".snack-bar *" }).closest(".snack-bar") as HTMLElement | null)?.style
    .background;
const toastText = () => document.querySelector(".toast-host__toast")?.textContent ?? null;

describe("SettingsPage", () => {
  it("starts from the cubit's names, saves both and tells AuthBloc", async () => {
    h.render(<SettingsPage />);
    expect(field("نام").value).toBe("سارا");
    expect(field("نام خانوادگی").value).toBe("رضایی");
    fireEvent.change(field("نام"), { target: { value: "مریم" } });
    fireEvent.change(field("نام خانوادگی"), { target: { value: "کریمی" } });
    h.repo.answer = envelope(0, "ok", { ...sara, firstName: "مریم", lastName: "کریمی" });
    fireEvent.click(save());
    // Checked before `settle`: the save must show its spinner straight from the click, not only
    // once the answer is there.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await settle();
    // The repository takes the last name before the first name.
    expect(h.repo.calls.at(-1)).toEqual(["updateProfile", "کریمی", "مریم", "tok-1"]);
    // The green #388e3c read back as decimals: 0x38 is 56, 0x8e is 142, 0x3c is 60.
    expect(snackColor("اطلاعات با موفقیت ذخیره شد")).toBe("rgb(56, 142, 60)");
    // The page that asked for the save also shows the holder's message as a toast.
    expect(toastText()).toBe("اطلاعات پروفایل بروز شد.");
    expect(h.auth.state.user.firstName).toBe("مریم");
    expect(save().getAttribute("aria-disabled")).toBeNull();
  });

  it("while saving the button keeps the focus but cannot be pressed again", async () => {
    h.render(<SettingsPage />);
    const gate = deferred<void>();
    h.repo.gate = gate.promise;
    h.repo.answer = envelope(0, "ok", sara);
    const calls = h.repo.calls.length;
    const button = save();
    button.focus();
    fireEvent.click(button);
    await settle();
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(document.activeElement).toBe(button);
    // Falls in the middle of the save, where `onSaveTapped` returns early because `isSaving` is
    // true. The count below therefore grows by one, not two.
    fireEvent.click(button);
    gate.resolve();
    await settle();
    expect(h.repo.calls.length).toBe(calls + 1);
    // The same element has to survive the save; a button that was replaced or disabled could lose
    // the focus.
    expect(save()).toBe(button);
    expect(button.getAttribute("aria-disabled")).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it("Enter moves from the first name to the last name, then to the save button", () => {
    h.render(<SettingsPage />);
    field("نام").focus();
    fireEvent.keyDown(field("نام"), { key: "Enter" });
    expect(document.activeElement).toBe(field("نام خانوادگی"));
    fireEvent.keyDown(field("نام خانوادگی"), { key: "Enter" });
    expect(document.activeElement).toBe(save());
  });

  it("a refusal shows the server's title in red and leaves AuthBloc as it was", async () => {
    h.render(<SettingsPage />);
    fireEvent.change(field("نام"), { target: { value: "x".repeat(60) } });
    // The fake answer alone decides the refusal; the page sends the 60-character name without
    // checking its length.
    h.repo.answer = envelope(-7, "نام بیش از حد طولانی است");
    fireEvent.click(save());
    await settle();
    expect(snackColor("نام بیش از حد طولانی است")).toBe("rgb(211, 47, 47)");
    expect(toastText()).toBe("نام بیش از حد طولانی است");
    // A `saveErrorId` other than 0 makes the save handler return before it adds `AuthUserChanged`.
    expect(h.auth.state.user.firstName).toBe("سارا");
  });

  it("names edited and left unsaved are there when the page opens again", () => {
    const first = h.render(<SettingsPage />);
    fireEvent.change(field("نام"), { target: { value: "علی" } });
    // Unmounting discards the field's own text, so the name seen on the second opening must come
    // from the cubit.
    first.unmount();
    h.render(<SettingsPage />);
    expect(field("نام").value).toBe("علی");
  });

  it("an uploaded picture shows at once, with the spinner while it is sent", async () => {
    let pickedOnce = false;
    const pick = async (): Promise<PickedImage | null> => {
      pickedOnce = true;
      return { name: "me.png", size: 3, read: async () => new Uint8Array([1, 2, 3]) };
    };
    // `open` begins as a no-op and is replaced at once, since a promise runs its executor
    // synchronously.
    const gate = { open: () => {} };
    h.repo.gate = new Promise<void>((r) => {
      gate.open = r;
    });
    h.repo.answer = envelope(0, null, "https://m.example/Users/new.png");
    h.render(<SettingsPage pick={pick} />);
    fireEvent.click(screen.getByRole("button", { name: "تصویر پروفایل" }));
    await settle();
    expect(pickedOnce).toBe(true);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    gate.open();
    await settle();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Bytes 1, 2, 3 split into the 6-bit values 0, 16, 8, 3, which Base64 writes as AQID; the
    // extension comes from the picked name, me.png.
    expect(h.repo.calls.at(-1)).toEqual(["updatePicture", "AQID", ".png", "tok-1"]);
    const img = screen.getByRole("button", { name: "تصویر پروفایل" }).querySelector("img");
    expect(img?.getAttribute("src")).toBe("https://m.example/Users/new.png");
    expect(screen.getByText("تصویر پروفایل آپدیت شد")).toBeTruthy();
  });
});
