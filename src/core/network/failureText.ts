/**
 * What a refusal without a title, or a failure the operation has no text of its own for, shows: never a
 * success text, and never the title of an earlier answer.
 */
export const requestFailureText = "بروز خطا. لطفا بعدا تلاش کنید";

/** The answer's title, or the request layer's failure text when it gave none. */
export function titleOrFailure(title: string | undefined | null): string {
  return title ? title : requestFailureText;
}
