import "./GradientText.css";

/** A text painted through a left-to-right gradient from 0xFFF07D00 to 0xFFDD2F15. */
export function GradientText({ text, className }: { readonly text: string; readonly className?: string }) {
  return <span className={className ? `gradient-text ${className}` : "gradient-text"}>{text}</span>;
}
