import { type Ref, useId, useState } from "react";

/**
 * A label above a rounded box holding a one-line field; it starts with `initialText` and reports each
 * change. Enter is the keyboard's "next" action.
 */
export function SettingsTextField({
  label,
  initialText,
  onChanged,
  onNext,
  inputRef,
}: {
  readonly label: string;
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  readonly onNext?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}) {
  const id = useId();
  const [text, setText] = useState(initialText);
  return (
    <div className="settings-text-field">
      <label htmlFor={id} className="settings-text-field__label">
        {label}
      </label>
      <input
        id={id}
        ref={inputRef}
        className="settings-text-field__input"
        type="text"
        enterKeyHint="next"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== "Enter" || e.nativeEvent.isComposing || !onNext) return;
          e.preventDefault();
          onNext();
        }}
      />
    </div>
  );
}
