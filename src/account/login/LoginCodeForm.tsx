/*
 * Shows the second sign-in step and connects its field to `LoginBloc`, which holds the code and
 * the mobile number. The fifth digit starts the check by itself; there is no submit button. Two
 * listeners wait for the loading flags to fall, one for the code check and one for a resend, and
 * react to requests this form started. An accepted code closes the sign-in pages and hands the
 * user to `AuthBloc`; a failure shows its text in the form's own snack bar.
 */
import { type ChangeEvent, useState } from "react";
import { appNavigator } from "../../core/routing/navigator";
import { useOwnRequest, useTopPageListener } from "../../core/routing/usePageListener";
import { useHolder, useSelect } from "../../core/state";
import { toLatinDigits, toPersianDigits } from "../../core/util/digits";
import { SvgAsset } from "../../core/views/SvgAsset";
import { SnackBarHost, showAppSnackBar, useSnackBarKey } from "../../core/views/snackBar";
import { AuthBloc } from "../auth/AuthBloc";
import { AuthUserChanged } from "../auth/AuthEvent";
import { blurFocus } from "./blurFocus";
import { LoginBloc } from "./LoginBloc";
import { LoginCodeChanged, LoginCodeSubmitted, LoginRequested } from "./LoginEvent";
import { LoginSpinner } from "./LoginSpinner";
import { codeLength, validateCode } from "./loginValidation";
import { errorSnackBarMs } from "./PhoneLoginForm";
import { useCountdown } from "./useCountdown";

/** How long the user waits before asking for another code. */
export const resendWaitMs = 120_000;

/** Step two: the SMS code, checked as soon as it has five digits, and the resend countdown. */
export function LoginCodeForm() {
  const bloc = useHolder(LoginBloc);
  const auth = useHolder(AuthBloc);
  const snackBarKey = useSnackBarKey();
  const mobile = useSelect(bloc, (s) => s.mobile);
  const code = useSelect(bloc, (s) => s.code);
  const verifying = useSelect(bloc, (s) => s.isVerifyLoading);
  const [error, setError] = useState<string | null>(null);
  // An absolute end time rather than a counter. The function form computes it on the first render,
  // so later renders do not push the end further away.
  const [endTime, setEndTime] = useState(() => Date.now() + resendWaitMs);
  const secondsLeft = useCountdown(endTime);
  // `LoginBloc` is shared with the mobile page, which may still be mounted below this one. These
  // two marks tell the form which finished requests are its own.
  const resending = useOwnRequest();
  const codeCheck = useOwnRequest();

  // The code sent first has expired by the end of the wait: ask the service for a new one.
  const resendCode = () => {
    // The mark is set before the event is added, so it is in place by the time the request ends.
    resending.start();
    bloc.add(new LoginRequested());
    // The wait begins again at the press, without waiting for the answer, so the countdown
    // replaces the button at once.
    setEndTime(Date.now() + resendWaitMs);
  };

  // Input may mix both kinds of digits. For "1234۵" `typed` becomes "۱۲۳۴۵", five characters long,
  // and the bloc receives "12345". The code must be added before the submit event, because the
  // check reads it from the bloc's state.
  const onCodeChanged = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = toPersianDigits(event.target.value);
    bloc.add(new LoginCodeChanged(toLatinDigits(typed)));
    if (typed.length === codeLength) {
      setError(validateCode(typed));
      codeCheck.start();
      bloc.add(new LoginCodeSubmitted());
    }
  };

  // The condition tests the falling edge first and calls `codeCheck.take()` last. Emits that come
  // while the check is still running therefore do not reach the mark.
  useTopPageListener(
    bloc,
    (_previous, next) => {
      if (next.verifyErrorId === 0) {
        blurFocus();
        // Two pops, one for this page and one for the mobile page below it. They are awaited in
        // turn, and the user is announced after both pages are gone. The listener itself does not
        // wait, hence `void`.
        void (async () => {
          await appNavigator.pop();
          await appNavigator.pop();
          auth.add(new AuthUserChanged(next.user));
        })();
      } else {
        showAppSnackBar(next.errorTitle, snackBarKey, 0, errorSnackBarMs);
      }
    },
    (previous, next) => previous.isVerifyLoading && !next.isVerifyLoading && codeCheck.take(),
  );

  // An accepted resend shows no message, since the restarted countdown is already visible. On
  // failure the countdown keeps running beside the error text.
  useTopPageListener(
    bloc,
    (_previous, next) => {
      if (next.loginErrorId !== 0) showAppSnackBar(next.errorTitle, snackBarKey, 0, errorSnackBarMs);
    },
    (previous, next) => previous.isLoginLoading && !next.isLoginLoading && resending.take(),
  );

  // `preventDefault` stops the browser from submitting the form and reloading the page when Enter
  // is pressed in the field.
  return (
    <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <div className="login-form__mobile">
        <SvgAsset path="assets/icons/Calling.svg" width={24} height={24} color={0xff616161} />
        <span data-testid="login-mobile" dir="ltr">
          {mobile}
        </span>
      </div>
      <div className="login-form__field-row">
        <SvgAsset path="assets/icons/More-Square.svg" width={24} height={24} color={0xff616161} />
        <label className={error ? "text-field text-field--error" : "text-field"}>
          <input
            className="text-field__input"
            name="code"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={codeLength}
            dir="ltr"
            placeholder="کد فعالسازی را وارد کنید"
            aria-label="کد فعالسازی"
            aria-invalid={error ? true : undefined}
            value={code}
            autoFocus
            onChange={onCodeChanged}
          />
          {error && <span className="text-field__error">{error}</span>}
        </label>
      </div>
      {verifying && <LoginSpinner />}
      <div className="login-form__countdown">
        {secondsLeft > 0 ? (
          <span data-testid="login-countdown">{toPersianDigits(String(secondsLeft))}</span>
        ) : (
          <ResendCodeButton onPressed={resendCode} />
        )}
      </div>
      <SnackBarHost snackBarKey={snackBarKey} />
    </form>
  );
}

/** Takes the countdown's place once it has ended; pressing it sends a new code and starts the wait again. */
export function ResendCodeButton({ onPressed }: { readonly onPressed: () => void }) {
  // Inside a form a button submits by default; `type="button"` leaves the click to `onPressed`
  // alone.
  return (
    <button type="button" className="text-button login-form__resend" onClick={onPressed}>
      ارسال مجدد کد تایید
    </button>
  );
}
