/*
 * Renders GroupCard for a group built from raw JSON and compares the `src` of its image with the
 * address expected for each pair of base and file name. Script and data addresses must leave the
 * card without a picture.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MovieGroup } from "../../core/models/MovieGroup";
import { HolderProvider, HolderRegistry, provide } from "../../core/state";
import { TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { GroupCard } from "./GroupCard";

const pictureOf = (imageUrl: string, image: string) => {
  // GroupCard looks up TvRemoteBloc through the registry, so the holder has to be provided even
  // though no case uses the remote.
  const registry = new HolderRegistry([provide(TvRemoteBloc, () => new TvRemoteBloc())]);
  const group = MovieGroup.fromJson({ id: 1, title: "فیلم ایرانی", imageUrl, image });
  const { container } = render(
    <HolderProvider registry={registry}>
      <GroupCard group={group} onTap={() => {}} />
    </HolderProvider>,
  );
  return container.querySelector("img")?.getAttribute("src") ?? null;
};

describe("GroupCard: picture", () => {
  it.each([
    ["https://media.example/", "g/1.jpg", "https://media.example/g/1.jpg"],
    ["/media/", "g/1.jpg", "/media/g/1.jpg"],
    ["javascript:", "alert(1)", null],
    ["data:image/svg+xml,", "<svg/>", null],
  ])("%s%s", (imageUrl, image, expected) => {
    expect(pictureOf(imageUrl, image)).toBe(expected);
  });
});
