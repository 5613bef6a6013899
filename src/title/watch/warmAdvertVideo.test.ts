/*
 * Checks how an advert's preloaded element passes from the module's map to the engine, whose
 * constructor takes it out, so that only one engine can get it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoEngineController } from "../player/engine/VideoEngineController";
import { letGoWarmVideo, takeWarmVideo, warmAdvertVideo } from "./warmAdvertVideo";

const advert = "https://media.example/ad.mp4";

beforeEach(() => {
  // jsdom does not implement `load`, which letting an element go calls.
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

afterEach(() => {
  // The map outlives a test; taking any leftover also clears its 30-second timer.
  takeWarmVideo(advert);
  vi.restoreAllMocks();
});

describe("an advert loaded ahead", () => {
  it("is the element the player's engine opens on that address, once", () => {
    warmAdvertVideo(advert);
    const first = new VideoEngineController(advert);
    expect(first.videoElement.getAttribute("src")).toBe(advert);
    const again = new VideoEngineController(advert);
    expect(again.videoElement).not.toBe(first.videoElement);
    // The second engine finds no entry and makes a bare element, which gets no `src` until
    // `initialize`.
    expect(again.videoElement.hasAttribute("src")).toBe(false);
  });

  it("once let go, is no longer there for the engine, which opens an element of its own", () => {
    warmAdvertVideo(advert);
    letGoWarmVideo(advert);
    expect(takeWarmVideo(advert)).toBeUndefined();
    expect(new VideoEngineController(advert).videoElement.hasAttribute("src")).toBe(false);
  });

  it("taken by the player, is not stopped by a late let-go", () => {
    warmAdvertVideo(advert);
    const engine = new VideoEngineController(advert);
    // Taking removed the entry, so this finds nothing to stop.
    letGoWarmVideo(advert);
    expect(engine.videoElement.getAttribute("src")).toBe(advert);
  });

  it("is not made for an HLS address, which the player opens with hls.js", () => {
    warmAdvertVideo("https://media.example/ad.m3u8");
    expect(takeWarmVideo("https://media.example/ad.m3u8")).toBeUndefined();
  });
});
