import { Network } from "@capacitor/network";
import { describeError } from "./native";

/** Whether any network is connected; falls back to the browser's own flag when the plugin fails. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch (error) {
    console.log("Network status unavailable: ", describeError(error));
    return typeof navigator === "undefined" || navigator.onLine !== false;
  }
}
