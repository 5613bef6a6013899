import { useId, useState } from "react";

/** A label above a rounded box holding a one-line field; it starts with `initialText` and reports each change. */
export function SettingsTextField({
  label,
  initialText,
  onChanged,
}: {
  readonly label: string;
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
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
        className="settings-text-field__input"
        type="text"
        enterKeyHint="next"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </div>
  );
}
