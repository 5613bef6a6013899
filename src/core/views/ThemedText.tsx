/** A text in the theme's title-medium style. */
export function ThemedText({ text, className }: { readonly text: string; readonly className?: string }) {
  return <div className={className ? `text-title-medium ${className}` : "text-title-medium"}>{text}</div>;
}
