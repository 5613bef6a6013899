import { Spinner } from "../../core/views/LoadingBox";

/** Stands where the form's action would be while its request runs. */
export function LoginSpinner() {
  return (
    <div className="login-form__busy">
      <Spinner size={28} strokeWidth={3} />
    </div>
  );
}
