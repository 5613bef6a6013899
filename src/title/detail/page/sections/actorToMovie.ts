import type { Actor } from "../../../../core/models/Actor";
import { emptyMovie, type Movie } from "../../../../core/models/Movie";

/** A cast member as a film, so that the film card row can show the cast. */
export function actorToMovie(actor: Actor): Movie {
  return emptyMovie.copyWith({
    id: actor.id,
    title: actor.title,
    description: actor.title,
    image: actor.image,
    imageUrl: actor.imageUrl,
  });
}
