package com.hollowby.quindle;

import android.content.res.AssetManager;
import android.webkit.MimeTypeMap;
import android.webkit.WebResourceResponse;
import androidx.webkit.WebViewAssetLoader;
import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/** The content host's answers: packaged files under one asset folder, with the content origin's headers. */
final class ContentFiles implements WebViewAssetLoader.PathHandler {

    // What the web build's content server sends too (build/contentHeaders.ts): a process of its own
    // for the content, packaged files the app's page may read (its asset store checks that a file
    // exists), no other site framed, and a packaged page framed only by the app's page (the web
    // view's own page by the content too).
    private static final String LOADER = "webview.html";
    private static final String APP_ORIGIN = "https://localhost";
    private static final String FRAME_POLICY = "frame-src 'self' data: blob:; object-src 'self' data: blob:";
    private static final Map<String, String> LOADER_HEADERS = new HashMap<>();
    private static final Map<String, String> HEADERS = new HashMap<>();
    // Android's own table lacks some of the web's types, or names them otherwise.
    private static final Map<String, String> WEB_TYPES = new HashMap<>();

    static {
        LOADER_HEADERS.put("Origin-Agent-Cluster", "?1");
        LOADER_HEADERS.put("Access-Control-Allow-Origin", "*");
        LOADER_HEADERS.put("Content-Security-Policy", FRAME_POLICY);
        HEADERS.putAll(LOADER_HEADERS);
        HEADERS.put("Content-Security-Policy", FRAME_POLICY + "; frame-ancestors " + APP_ORIGIN);
        WEB_TYPES.put("html", "text/html");
        WEB_TYPES.put("js", "text/javascript");
        WEB_TYPES.put("mjs", "text/javascript");
        WEB_TYPES.put("css", "text/css");
        WEB_TYPES.put("json", "application/json");
        WEB_TYPES.put("svg", "image/svg+xml");
        WEB_TYPES.put("wasm", "application/wasm");
        WEB_TYPES.put("webmanifest", "application/manifest+json");
    }

    private final AssetManager assets;
    private final String folder;

    ContentFiles(AssetManager assets, String folder) {
        this.assets = assets;
        this.folder = folder;
    }

    @Override
    public WebResourceResponse handle(String path) {
        if (!isPackagedPath(path)) return notFound();
        try {
            InputStream data = assets.open(folder + "/" + path, AssetManager.ACCESS_STREAMING);
            String type = typeOf(path);
            String encoding = type.startsWith("text/") || type.endsWith("json") || type.endsWith("+xml") ? "utf-8" : null;
            return new WebResourceResponse(type, encoding, 200, "OK", path.equals(LOADER) ? LOADER_HEADERS : HEADERS, data);
        } catch (IOException missing) {
            return notFound();
        }
    }

    /** No path climbs out of the folder: no empty, "." or ".." segment. */
    private static boolean isPackagedPath(String path) {
        if (path.isEmpty()) return false;
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) return false;
        }
        return true;
    }

    private static String typeOf(String path) {
        int dot = path.lastIndexOf('.');
        String extension = dot < 0 ? "" : path.substring(dot + 1).toLowerCase(Locale.ROOT);
        String type = WEB_TYPES.get(extension);
        if (type == null) type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
        return type != null ? type : "application/octet-stream";
    }

    // An answer, not null: null would send the request on to the network.
    private static WebResourceResponse notFound() {
        return new WebResourceResponse("text/plain", "utf-8", 404, "Not Found", HEADERS, new ByteArrayInputStream(new byte[0]));
    }
}
