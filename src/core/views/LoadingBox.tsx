import "./LoadingBox.css";

/** A box 300 high with a small spinner in the secondary colour at its centre. */
export function LoadingBox({ className }: { readonly className?: string }) {
  return (
    <div className={className ? `loading-box ${className}` : "loading-box"}>
      <Spinner />
    </div>
  );
}

/** A circular progress spinner, 24 square with a stroke 1 wide; the colour follows `color` in CSS. */
export function Spinner({
  size = 24,
  strokeWidth = 1,
}: {
  readonly size?: number;
  readonly strokeWidth?: number;
}) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="در حال بارگذاری"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
