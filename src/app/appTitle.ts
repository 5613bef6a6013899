/** The app's title as the system shows it; the leading space belongs to it. */
export const appTitle = " Lumerant | تماشای آنلاین فیلم و سریال های ایرانی و خارجی";
