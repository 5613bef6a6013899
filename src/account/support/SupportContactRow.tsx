import { SvgAsset } from "../../core/views/SvgAsset";

/** A rounded grey row with the contact's icon and its centred label. */
export function SupportContactRow({
  icon,
  label,
  onPressed,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <button type="button" className="support-contact-row" onClick={onPressed}>
      <SvgAsset path={icon} width={24} height={24} />
      <span className="support-contact-row__label">{label}</span>
    </button>
  );
}
