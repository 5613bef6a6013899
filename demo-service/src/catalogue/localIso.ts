const pad = (n: number): string => String(n).padStart(2, "0");

/** "YYYY-MM-DDTHH:mm:ss" in the server's local time, without a zone (the app reads such texts as local time). */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The same instant as "YYYY-MM-DDTHH:mm:ss" followed by a zone: "Z", or an offset such as "+03:30". */
export function zonedIso(date: Date, zone: "Z" | `${"+" | "-"}${string}:${string}`): string {
  let minutes = 0;
  if (zone !== "Z") {
    const [hours = "0", mins = "0"] = zone.slice(1).split(":");
    minutes = (Number(hours) * 60 + Number(mins)) * (zone.startsWith("-") ? -1 : 1);
  }
  const wall = new Date(date.getTime() + minutes * 60_000);
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}${zone}`
  );
}
