/*
 * Wraps the shared spinner in a div that gets a second class only when fill is set.
 */
import { Spinner } from "../../core/views/LoadingBox";

/** The home page's centred spinner, stroke 4. */
export function HomeSpinner({ fill = false }: { readonly fill?: boolean }) {
  return (
    <div className={fill ? "home-spinner home-spinner--fill" : "home-spinner"}>
      <Spinner size={36} strokeWidth={4} />
    </div>
  );
}
