import { AppIconButton } from "./AppIconButton";
import { MaterialIcon } from "./MaterialIcon";
import "./ErrorRetryView.css";

/** A refresh icon button at the top of the available height, centred across. */
export function RetryIconButton({
  onRetry,
  className,
}: {
  readonly onRetry: () => void;
  readonly className?: string;
}) {
  return (
    <div className={className ? `retry-icon-button ${className}` : "retry-icon-button"}>
      <AppIconButton icon={<MaterialIcon codePoint={0xe62f} />} onClick={onRetry} label="تلاش مجدد" />
    </div>
  );
}
