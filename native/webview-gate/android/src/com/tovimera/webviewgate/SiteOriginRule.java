package com.tovimera.webviewgate;

import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Which origins count as the site: https, the site host exactly (ASCII letter case aside), the
 * default port, nothing else; the app's and the iOS gate's rule, over one case table
 * (native/webview-gate/origins.tsv). No Android type in here, so the rule is tested on a plain
 * JDK; {@link PermissionGate} applies it to the web view's requests.
 */
public final class SiteOriginRule {
    /** What a parsed origin without a port gives for it, like android.net.Uri#getPort. */
    public static final int NO_PORT = -1;

    private static final int HTTPS_PORT = 443;

    // A host of plain letters, digits, dots and hyphens. Anything else (an IPv6 literal, a
    // percent escape, a backslash, a user part's "@", a non-ASCII look-alike letter) is not
    // the site host, whatever a lenient parser would make of it.
    private static final Pattern ASCII_HOST = Pattern.compile("[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?");

    // Hand-written and strict, as src/dashboard/site_rule.ts: a URL parser would decode %2E into
    // a dot. scheme "://" authority, which ends at the first "/", "?" or "#"; the authority must
    // be a bare host and perhaps a port, so an "@" or "\\" in it is refused, not read past.
    private static final Pattern ADDRESS =
            Pattern.compile("([A-Za-z][A-Za-z0-9+.-]*)://([^/?#]*)(?:[/?#].*)?", Pattern.DOTALL);
    private static final Pattern HOST_AND_PORT =
            Pattern.compile("([A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::([0-9]{1,5}))?");

    private SiteOriginRule() {}

    /**
     * True when (scheme, host, port) is the site's own origin: scheme https, host equal to
     * {@code allowedHost} ignoring ASCII letter case (no sub-domain, no trailing dot), port
     * {@link #NO_PORT} or 443, the default port of https. Null or empty parts are never the site.
     */
    public static boolean allows(String scheme, String host, int port, String allowedHost) {
        if (scheme == null || host == null || allowedHost == null) return false;
        if (!"https".equals(asciiLowerCase(scheme))) return false;
        if (port != NO_PORT && port != HTTPS_PORT) return false;
        if (!ASCII_HOST.matcher(host).matches() || !ASCII_HOST.matcher(allowedHost).matches()) return false;
        return asciiLowerCase(host).equals(asciiLowerCase(allowedHost));
    }

    /**
     * The same rule for an origin or address as text ("https://host", perhaps with a port, a path,
     * a query or a fragment). Opaque origins such as "null", "file:", "data:" are never the site.
     */
    public static boolean allowsOrigin(String origin, String allowedHost) {
        if (origin == null) return false;
        Matcher address = ADDRESS.matcher(origin);
        if (!address.matches()) return false;
        Matcher hostAndPort = HOST_AND_PORT.matcher(address.group(2));
        if (!hostAndPort.matches()) return false;
        String port = hostAndPort.group(2);
        return allows(address.group(1), hostAndPort.group(1), port == null ? NO_PORT : Integer.parseInt(port), allowedHost);
    }

    // String#toLowerCase and equalsIgnoreCase fold some non-ASCII letters onto ASCII ones
    // (the Kelvin sign onto "k", a dotless "ı" onto "i"); only ASCII letters are folded here.
    static String asciiLowerCase(String s) {
        StringBuilder out = new StringBuilder(s.length());
        for (int i = 0; i < s.length(); i++) {
            char c = s.charAt(i);
            out.append(c >= 'A' && c <= 'Z' ? (char) (c + ('a' - 'A')) : c);
        }
        return out.toString();
    }
}
