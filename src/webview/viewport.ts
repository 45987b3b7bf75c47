/** What a page's viewport meta tag asks for; absent fields were not given (or not understood). */
export interface ViewportRequest {
  readonly width?: number | 'device-width';
  readonly initialScale?: number;
}

/** How the frame is laid out: the page's layout viewport in CSS pixels, shown at `scale`. */
export interface FrameGeometry {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** The layout width of a page without a viewport meta tag: the wide viewport of mobile browsers. */
const wideViewportWidth = 980;

const minWidth = 1;
const maxWidth = 10_000;
const minScale = 0.1;
const maxScale = 10;

function number(value: string): number | undefined {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
}

/**
 * Reads the content of a viewport meta tag the way browsers do: pairs separated by commas,
 * semicolons or spaces, names in any case, unknown names and values ignored.
 */
export function parseViewport(content: string): ViewportRequest {
  let width: ViewportRequest['width'];
  let initialScale: number | undefined;
  for (const pair of content.split(/[,;]/)) {
    const [rawName = '', rawValue = ''] = pair.split('=');
    const name = rawName.trim().toLowerCase();
    const value = rawValue.trim().toLowerCase();
    if (name === 'width') width = value === 'device-width' ? 'device-width' : number(value);
    else if (name === 'initial-scale') initialScale = number(value);
  }
  return { ...(width === undefined ? {} : { width }), ...(initialScale === undefined ? {} : { initialScale }) };
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/**
 * Lays a page out as a mobile web view with the wide viewport and overview mode does: at the
 * width its viewport meta tag asks for (without one, at least 980 CSS pixels), zoomed so that
 * this width fills the web view, and as tall as the web view is at that zoom.
 */
export function frameGeometry(viewport: ViewportRequest | undefined, view: { readonly width: number; readonly height: number }): FrameGeometry {
  const deviceWidth = Math.max(view.width, minWidth);
  const asked = viewport?.width === 'device-width' ? deviceWidth : viewport?.width;
  const initialScale = viewport?.initialScale === undefined ? undefined : clamp(viewport.initialScale, minScale, maxScale);
  let width: number;
  if (asked !== undefined) width = Math.max(asked, initialScale === undefined ? 0 : deviceWidth / initialScale);
  else if (initialScale !== undefined) width = deviceWidth / initialScale;
  else width = Math.max(wideViewportWidth, deviceWidth);
  width = Math.round(clamp(width, minWidth, maxWidth));
  const scale = deviceWidth / width;
  // Rounded up, so that no strip of the web view is left uncovered.
  return { width, height: Math.ceil(view.height / scale), scale };
}
