/** JSON-schema pieces for request validation (types are checked strictly: "5" is not an integer). */

export const digitText = { type: "string", pattern: "^[0-9]{1,9}$" } as const;
export const intOrNull = { type: ["integer", "null"] } as const;
export const nonNegativeInt = { type: "integer", minimum: 0, maximum: 1_000_000_000 } as const;

export function objectSchema(
  properties: Record<string, object>,
  required: string[] = Object.keys(properties),
) {
  return { type: "object", properties, required } as const;
}

/** Query of the title endpoints: "movieId" and "chapterId" as decimal texts. */
export const titleQuery = objectSchema({ movieId: digitText, chapterId: digitText });

/** The FilterMovies body: the full filter or one of the app's one-key objects; unknown keys are ignored. */
export const filterBody = {
  type: "object",
  properties: {
    id: intOrNull,
    groupId: intOrNull,
    genreId: intOrNull,
    actorId: intOrNull,
    directorId: intOrNull,
    producerId: intOrNull,
    writerId: intOrNull,
    searchBy: { type: ["string", "null"], maxLength: 200 },
    voiceActorId: intOrNull,
    take: { type: ["integer", "null"], minimum: 0, maximum: 1000 },
    orderBy: intOrNull,
    status: intOrNull,
    skip: { type: ["integer", "null"], minimum: 0 },
    isSpecial: intOrNull,
    type: intOrNull,
    movieIdList: { type: ["array", "null"], items: { type: "integer" }, maxItems: 1000 },
  },
} as const;
