package com.hollowby.quindle;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import androidx.webkit.WebViewAssetLoader;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The content origin inside the app: a second host of the app's site, served from the packaged
 * content build (assets/content), so that the web view's content runs apart from the app's page
 * as it does on the web. Capacitor serves the app's own host as before.
 */
@CapacitorPlugin(name = "ContentHost")
public class ContentHostPlugin extends Plugin {

    private String contentHost;

    @Override
    public void load() {
        Uri origin = Uri.parse(getConfig().getString("origin"));
        contentHost = origin.getHost();
        WebViewAssetLoader loader = new WebViewAssetLoader.Builder()
            .setDomain(contentHost)
            .setHttpAllowed(false)
            .addPathHandler("/", new ContentFiles(getContext().getAssets(), getConfig().getString("assetFolder", "content")))
            .build();
        // Set before the bridge loads its page, so the content host answers from the first request on.
        bridge.setWebViewClient(
            new BridgeWebViewClient(bridge) {
                @Override
                public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
                    WebResourceResponse content = loader.shouldInterceptRequest(request.getUrl());
                    return content != null ? content : super.shouldInterceptRequest(view, request);
                }
            }
        );
        ContentWebViewSettings.apply(bridge.getWebView());
    }

    /** The web view's frame moves only to the content host (the app's link policy decides); it never leaves the app. */
    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        return contentHost.equals(url.getHost()) && "https".equals(url.getScheme()) ? Boolean.FALSE : null;
    }
}
