import { describeError } from "./native";

/** Puts the text on the clipboard; false when the platform refused. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    console.log("Clipboard write failed: ", describeError(error));
  }
  return copyWithSelection(text);
}

// Pages served without a secure context have no clipboard API.
function copyWithSelection(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    return typeof document.execCommand === "function" && document.execCommand("copy");
  } catch (error) {
    console.log("Clipboard write failed: ", describeError(error));
    return false;
  } finally {
    area.remove();
  }
}
