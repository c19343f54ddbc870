package android.webkit;

import android.content.Context;
import android.view.MotionEvent;

// AbsoluteLayout is deprecated; WebView extends it all the same.
@SuppressWarnings("deprecation")
public class WebView extends android.widget.AbsoluteLayout {
    public class WebViewTransport {
        public WebViewTransport() {}

        public synchronized void setWebView(WebView webview) {}

        public synchronized WebView getWebView() {
            return null;
        }
    }

    public WebView(Context context) {
        super(context);
    }

    public WebSettings getSettings() {
        return null;
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}

    public void addJavascriptInterface(Object object, String name) {}

    public void setDownloadListener(DownloadListener listener) {}

    public void setWebViewClient(WebViewClient client) {}

    public void setWebChromeClient(WebChromeClient client) {}

    public WebChromeClient getWebChromeClient() {
        return null;
    }

    public void destroy() {}

    public String getUrl() {
        return null;
    }

    public String getTitle() {
        return null;
    }

    public int getProgress() {
        return 0;
    }

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    @Override
    public boolean onTouchEvent(MotionEvent event) {
        return false;
    }

    @Override
    protected void onSizeChanged(int w, int h, int ow, int oh) {}

    @Override
    protected void onScrollChanged(int l, int t, int oldl, int oldt) {}

    @Override
    protected int computeHorizontalScrollRange() {
        return 0;
    }

    @Override
    protected int computeVerticalScrollRange() {
        return 0;
    }
}
