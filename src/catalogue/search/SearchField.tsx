import { type MouseEvent, useEffect, useRef, useState } from "react";
import { Debouncer } from "../../core/util/Debouncer";
import { SvgAsset } from "../../core/views/SvgAsset";
import type { SearchBloc } from "./SearchBloc";
import { SearchFetchRequested, SearchTextChanged } from "./SearchEvent";

/** A search starts this long after the last change of the text. */
export const searchPauseMs = 1800;

/** The search field and its button. A search still waiting for the pause is dropped when the field goes. */
export function SearchField({ bloc }: { readonly bloc: SearchBloc }) {
  const [text, setText] = useState("");
  const [debouncer] = useState(() => new Debouncer(searchPauseMs));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus({ preventScroll: true });
    return () => debouncer.cancel();
  }, [debouncer]);

  const change = (value: string) => {
    setText(value);
    bloc.add(new SearchTextChanged(value));
    debouncer.run(() => bloc.add(new SearchFetchRequested(0, 0)));
  };
  // A tap that leaves the caret just before the last character puts it at the end.
  const tap = (event: MouseEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const end = field.value.length;
    if (end > 0 && field.selectionStart === end - 1 && field.selectionEnd === end - 1) {
      field.setSelectionRange(end, end);
    }
  };
  return (
    <div className="search-bar">
      <input
        ref={input}
        className="search-bar__field"
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="عبارت مورد نظر را جستجو کنید"
        aria-label="عبارت مورد نظر را جستجو کنید"
        value={text}
        onChange={(event) => change(event.target.value)}
        onClick={tap}
      />
      <button
        type="button"
        className="search-bar__button"
        aria-label="جستجو"
        onClick={() => bloc.add(new SearchFetchRequested(10, 0))}
      >
        <SvgAsset path="assets/icons/candle.svg" width={24} height={24} />
      </button>
    </div>
  );
}
