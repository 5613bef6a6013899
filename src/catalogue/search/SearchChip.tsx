interface Props {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** A choice of the search: blue with white text while chosen, light grey with black text otherwise. */
export function SearchChip({ label, selected, onSelect }: Props) {
  return (
    <button
      type="button"
      className={selected ? "search-chip search-chip--selected" : "search-chip"}
      aria-pressed={selected}
      onClick={onSelect}
    >
      {label}
    </button>
  );
}
