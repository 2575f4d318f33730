package com.quorvel.parents;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own plugin that empties the web view's HTTP cache at logout: the reports and
 * pictures a family opened stay in it otherwise, since no service worker runs in the shell.
 */
@CapacitorPlugin(name = "WebViewCache")
public class WebViewCachePlugin extends Plugin {

    @PluginMethod
    public void clear(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            try {
                // true: the files on disk too, not only the memory cache.
                getBridge().getWebView().clearCache(true);
                call.resolve();
            } catch (RuntimeException error) {
                call.reject("The web view's cache could not be cleared.", error);
            }
        });
    }
}
