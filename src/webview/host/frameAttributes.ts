import type { WebViewSettings } from '../../platform/webView';

// No popups and no top-level navigation: nothing in the frame may open windows or move the app.
export function sandboxOf(settings: WebViewSettings, opaque: boolean): string {
  return [...(opaque ? [] : ['allow-same-origin']), 'allow-forms', 'allow-modals', ...(settings.javaScriptEnabled ? ['allow-scripts'] : [])].join(' ');
}

// A native web view offers no full screen unless its app handles it: the content keeps its place
// under the app bar.
function permissionsOf(settings: WebViewSettings): string {
  return [
    ...(settings.mediaPlaybackRequiresUserGesture ? [] : ['autoplay']),
    ...(settings.geolocationEnabled ? ['geolocation'] : []),
  ].join('; ');
}

/** The attributes of the web view's iframe before it shows anything, as markup or script sets them. */
export interface FrameAttributes {
  readonly title: string;
  readonly allow: string;
  readonly sandbox: string;
  readonly style: string;
}

export function frameAttributesOf(settings: WebViewSettings): FrameAttributes {
  return {
    title: 'Web view',
    allow: permissionsOf(settings),
    sandbox: sandboxOf(settings, false),
    style: `display:block;position:absolute;top:0;left:0;width:100%;height:100%;border:0;transform-origin:0 0;background:${settings.transparentBackground ? 'transparent' : '#fff'}`,
  };
}
