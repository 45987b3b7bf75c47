/** The toolbar's height. */
export const toolbarHeight = 56;

/** The app-bar strip: the toolbar plus the status-bar inset. */
export const appBarStripHeight = `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`;
