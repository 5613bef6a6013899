import type { ReactNode } from "react";
import { ImageAsset } from "../../core/views/ImageAsset";
import { PhoneLoginForm } from "./PhoneLoginForm";
import "./LoginPage.css";

/**
 * The frame of both sign-in steps: logo, title and line, then the step's form (by default the
 * mobile number). The back key pops the page, as everywhere.
 */
export function LoginPage({ form }: { readonly form?: ReactNode }) {
  return (
    <main className="login-page">
      <header className="app-bar app-bar--transparent" />
      <div className="login-page__column">
        <ImageAsset path="assets/images/logo_Tarvessa.png" width={180} height={180} alt="Tarvessa" />
        <h1 className="login-page__title">ورود</h1>
        <p className="login-page__line">شماره تلفن همراه خود را وارد کنید</p>
        <div className="login-page__form">{form ?? <PhoneLoginForm />}</div>
      </div>
    </main>
  );
}
