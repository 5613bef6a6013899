import { afterEach, describe, expect, it, vi } from "vitest";
import { isNetworkConnected } from "./connectivity";
import { type DeviceOrientation, setPreferredOrientations } from "./orientation";

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object.
 */
const network = vi.hoisted(() => ({ getStatus: vi.fn(async () => ({ connected: false })) }));
vi.mock("@capacitor/network", () => ({ Network: network }));

afterEach(() => {
  vi.restoreAllMocks();
  // Works only because the fake is defined as `configurable`; where none was installed, this does
  // nothing.
  Reflect.deleteProperty(screen, "orientation");
});

function fakeOrientation(lock: (type: string) => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  Object.defineProperty(screen, "orientation", { value: orientation, configurable: true });
  return orientation;
}

describe("setPreferredOrientations", () => {
  // Two landscape sides widen to "landscape"; all four sides and the empty list both give null,
  // which unlocks instead of locking.
  it.each<[DeviceOrientation[], string | null]>([
    [["portraitUp"], "portrait-primary"],
    [["landscapeRight", "landscapeLeft"], "landscape"],
    [["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"], null],
    [[], null],
  ])("%j locks to %s", async (orientations, lock) => {
    const orientation = fakeOrientation(async () => {});
    await setPreferredOrientations(orientations);
    if (lock === null) {
      expect(orientation.unlock).toHaveBeenCalled();
      expect(orientation.lock).not.toHaveBeenCalled();
    } else {
      expect(orientation.lock).toHaveBeenCalledWith(lock);
    }
  });

  it("a browser that refuses the lock is logged and ignored", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fakeOrientation(async () => {
      // The second argument becomes the error's name, hence the logged "NotSupportedError: not
      // supported".
      throw new DOMException("not supported", "NotSupportedError");
    });
    await expect(setPreferredOrientations(["portraitUp"])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Screen orientation not set: ", "NotSupportedError: not supported");
  });
});

describe("isNetworkConnected", () => {
  it("answers from the plugin, and from the browser's flag when the plugin fails", async () => {
    expect(await isNetworkConnected()).toBe(false);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Rejects a single call; the check above used the default answer, `connected: false`.
    network.getStatus.mockRejectedValueOnce(new Error("unavailable"));
    expect(await isNetworkConnected()).toBe(navigator.onLine);
  });
});
