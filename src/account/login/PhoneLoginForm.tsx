/*
 * Takes a mobile number, checks it and asks `LoginBloc` for a sign-in code. The field keeps its
 * own text in Persian digits, while the bloc receives the same number in Latin digits. Pressing
 * the button checks the terms, then the number, marks the request as this page's own and sends it.
 * The listener waits for `isLoginLoading` to fall, then opens the code page or shows the error.
 * Focus is handed back separately, once the button has returned.
 */
import { type ChangeEvent, type KeyboardEvent, useEffect, useRef, useState } from "react";
import { appNavigator } from "../../core/routing/navigator";
import { useNavigationKind } from "../../core/routing/useNavigationKind";
import { useOwnRequest, useTopPageListener } from "../../core/routing/usePageListener";
import { useHolder, useSelect } from "../../core/state";
import { toLatinDigits, toPersianDigits } from "../../core/util/digits";
import { SnackBarHost, showAppSnackBar, useSnackBarKey } from "../../core/views/snackBar";
import { blurFocus } from "./blurFocus";
import { LoginBloc } from "./LoginBloc";
import { LoginCodeChanged, LoginMobileChanged, LoginRequested, LoginRulesOpened } from "./LoginEvent";
import { LoginSpinner } from "./LoginSpinner";
import { mobileLength, validateMobile } from "./loginValidation";

export const termsNotAcceptedMessage = "لطفا قوانین و شرایط را بپذیرید";
const termsSnackBarMs = 3000;
export const errorSnackBarMs = 5000;

/** Step one: the mobile number, the terms and the sign-in button. */
export function PhoneLoginForm() {
  const bloc = useHolder(LoginBloc);
  const snackBarKey = useSnackBarKey();
  // Back from the code page shows the number still typed; a new visit starts empty.
  const returning = useNavigationKind() === "pop";
  // The initializer runs once per mount: the bloc holds Latin digits, the field Persian ones.
  // Later changes of the bloc's number do not reach the field.
  const [text, setText] = useState(() => (returning ? toPersianDigits(bloc.state.mobile) : ""));
  const [error, setError] = useState<string | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(true);
  // Fixed at mount. After a sent code (`loginErrorId` 0) the field does not grab focus, so coming
  // back from the code page leaves the keyboard closed.
  const [autoFocus] = useState(() => bloc.state.loginErrorId !== 0);
  const submitRef = useRef<HTMLButtonElement>(null);
  // The spinner takes the button's place, and its focus with it; a failed request gives the focus back.
  const refocusSubmit = useRef(false);
  // Only a request of this page's button leads on to the code page: the code page's resend sends one too.
  const requested = useOwnRequest();
  // Looks at length alone and only styles the button: "12345678901" looks ready, yet
  // `validateMobile` refuses it.
  const ready = useSelect(bloc, (s) => s.mobile.length === mobileLength);
  const loading = useSelect(bloc, (s) => s.isLoginLoading);

  const validate = (value: string): boolean => {
    const message = validateMobile(value);
    setError(message);
    return message === null;
  };

  const onMobileChanged = (event: ChangeEvent<HTMLInputElement>) => {
    const shown = toPersianDigits(event.target.value);
    setText(shown);
    bloc.add(new LoginMobileChanged(toLatinDigits(shown)));
    // A shorter number is not judged while it is being typed, so an error already shown stays
    // until the eleventh character or the next submit.
    if (shown.length === mobileLength) {
      validate(shown);
      bloc.add(new LoginCodeChanged(""));
    }
  };

  // The keyboard's "next" action.
  const onFieldKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    // Enter only moves the focus and sends nothing. While the spinner is shown the ref is null and
    // the key does nothing.
    submitRef.current?.focus();
  };

  const submitPhone = () => {
    if (!termsAccepted) {
      showAppSnackBar(termsNotAcceptedMessage, snackBarKey, 0, termsSnackBarMs);
      return;
    }
    // Checked again because a number shorter than eleven characters has not been validated yet.
    if (!validate(text)) return;
    // Must be read before the request is added: once loading starts, the button is unmounted and
    // its focus is lost.
    refocusSubmit.current = document.activeElement === submitRef.current;
    requested.start();
    bloc.add(new LoginRequested());
  };

  // The condition calls `take()` last, so typing and other state changes stop at the loading check
  // and leave the mark alone.
  useTopPageListener(
    bloc,
    (_previous, next) => {
      if (next.loginErrorId === 0) {
        // Cleared first, or the effect below would focus the button of the page being left.
        refocusSubmit.current = false;
        blurFocus();
        void appNavigator.push("/activation");
      } else {
        showAppSnackBar(next.errorTitle, snackBarKey, 0, errorSnackBarMs);
      }
    },
    (previous, next) => previous.isLoginLoading && !next.isLoginLoading && requested.take(),
  );

  useEffect(() => {
    if (loading || !refocusSubmit.current) return;
    refocusSubmit.current = false;
    const active = document.activeElement;
    // Runs after the button is mounted again. Focus the user has meanwhile moved elsewhere, such
    // as to the field, is left there.
    if (active === null || active === document.body) submitRef.current?.focus();
  }, [loading]);

  return (
    <form className="login-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <label className={error ? "text-field text-field--error" : "text-field"}>
        <input
          className="text-field__input"
          name="mobile"
          data-key="mobile"
          type="text"
          inputMode="numeric"
          enterKeyHint="next"
          autoComplete="tel"
          maxLength={mobileLength}
          dir="ltr"
          placeholder="۰۹"
          aria-label="شماره موبایل"
          aria-invalid={error ? true : undefined}
          value={text}
          autoFocus={autoFocus}
          onChange={onMobileChanged}
          onKeyDown={onFieldKeyDown}
        />
        {error && <span className="text-field__error">{error}</span>}
      </label>
      {loading ? (
        <LoginSpinner />
      ) : (
        <button
          ref={submitRef}
          type="button"
          className={ready ? "login-form__submit login-form__submit--ready" : "login-form__submit"}
          onClick={submitPhone}
        >
          ورود / ثبت نام
        </button>
      )}
      <div className="login-form__terms">
        <input
          type="checkbox"
          aria-label="پذیرش قوانین"
          checked={termsAccepted}
          onChange={(e) => setTermsAccepted(e.target.checked)}
        />
        <button type="button" className="login-form__rules" onClick={() => bloc.add(new LoginRulesOpened())}>
          قوانین
        </button>
        <span>{" و شرایط استفاده و حریم خصوصی را می\u200cپذیرم"}</span>
      </div>
      <SnackBarHost snackBarKey={snackBarKey} />
    </form>
  );
}
