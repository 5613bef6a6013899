import { openStoreLink } from "../../core/util/openStoreLink";
import { useBackHandler } from "../../core/views/back";
import { LogoImage } from "../../core/views/LogoImage";
import { GradientText } from "./GradientText";
import "./UpdateRequiredPage.css";

export const updateRequiredText = "برای استفاده از ویژگی های جدید، لطفا Lumerant را بروزرسانی نمایید";

/** A forced update: nothing but the button that opens the first store link the platform can open, and no way back. */
export function UpdateRequiredPage({ storeLinks }: { readonly storeLinks: readonly string[] }) {
  useBackHandler(() => true);
  return (
    <main className="update-required-page">
      <div className="update-required-page__column">
        <LogoImage size={205} />
        <p className="update-required-page__text">{updateRequiredText}</p>
        <button type="button" className="text-button" onClick={() => void openStoreLink(storeLinks)}>
          <GradientText text="بروزرسانی" />
        </button>
      </div>
    </main>
  );
}
