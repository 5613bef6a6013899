import type { Movie } from "../../core/models/Movie";
import { safePictureAddress } from "../../core/util/pictureAddress";
import { ClippedNetworkImage, type ImageFit } from "./ClippedNetworkImage";
import type { CardSize } from "./MovieCardType";

/** The picture path of a film for a box: landscape boxes take the wide picture, the others the poster. */
export function posterPath(film: Movie, size: CardSize): string {
  if (size.width > size.height) {
    return film.landscapeImage ? film.landscapeImage : (film.cover ?? "");
  }
  return film.image ?? "";
}

/**
 * The picture address: the film's `imageUrl` directly followed by the path, as the service sends them;
 * "" unless that is an http(s) address or a path on this origin.
 */
export function posterUrl(film: Movie, size: CardSize): string {
  const path = posterPath(film, size);
  // Without a path there is no picture to ask for; the base alone would only fail.
  if (path === "") return "";
  return safePictureAddress(`${film.imageUrl ?? ""}${path}`);
}

interface Props {
  readonly film: Movie;
  readonly size: CardSize;
  readonly radius: number;
  readonly fit: ImageFit;
}

export function MoviePoster({ film, size, radius, fit }: Props) {
  return <ClippedNetworkImage url={posterUrl(film, size)} size={size} radius={radius} fit={fit} />;
}
