import { LoginCodeForm } from "./LoginCodeForm";
import { LoginPage } from "./LoginPage";

/** The second sign-in step: the frame around the SMS code. */
export function LoginCodePage() {
  return <LoginPage form={<LoginCodeForm />} />;
}
