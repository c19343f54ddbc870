package com.tovimera.webviewgate;

import android.webkit.PermissionRequest;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

/** The origins and resource sets that every permission test runs over. */
public final class OriginTable {
    public static final String SITE_HOST = "portal.tovimera.example";

    /** Ways the web view may write the site's own origin. */
    public static final List<String> SITE = Arrays.asList(
            "https://portal.tovimera.example",
            "https://portal.tovimera.example/",
            "https://PORTAL.Tovimera.Example/",
            "HTTPS://portal.tovimera.example",
            "https://portal.tovimera.example:443/",
            "https://portal.tovimera.example/login/?next=%2F#top");

    /** Everything that is not the site: never granted, never asked about. */
    public static final List<String> STRANGERS = Arrays.asList(
            // another scheme
            "http://portal.tovimera.example",
            "http://portal.tovimera.example:443/",
            "wss://portal.tovimera.example",
            "httpsx://portal.tovimera.example",
            "https:portal.tovimera.example",
            "https:/portal.tovimera.example",
            // another port
            "https://portal.tovimera.example:8443",
            "https://portal.tovimera.example:80/",
            "https://portal.tovimera.example:0",
            "https://portal.tovimera.example:65979",
            "https://portal.tovimera.example:",
            "https://portal.tovimera.example:4a3",
            // look-alike hosts
            "https://portal.tovimera.example.evil.example",
            "https://portal.tovimera.example.",
            "https://evilportal.tovimera.example",
            "https://evil.portal.tovimera.example",
            "https://tovimera.example",
            "https://portal-tovimera.example",
            "https://portal.tovimera.exampl",
            "https://portal.tov\u0131mera.example",
            "https://\u0440ortal.tovimera.example",
            "https://portal.tovimera.example\u0000.evil.example",
            "https://portal%2Etovimera.example",
            "https://xn--portal-tovimera-example",
            " https://portal.tovimera.example",
            "https://portal.tovimera.example ",
            // user-info tricks
            "https://user@portal.tovimera.example",
            "https://user:secret@portal.tovimera.example/",
            "https://@portal.tovimera.example",
            "https://portal.tovimera.example@evil.example",
            "https://portal.tovimera.example:443@evil.example",
            "https://evil.example\\@portal.tovimera.example",
            "https://evil.example%40portal.tovimera.example",
            "https://evil.example#@portal.tovimera.example",
            "https://evil.example?@portal.tovimera.example",
            // addresses
            "https://192.0.2.10",
            "https://127.0.0.1/",
            "https://[2001:db8::1]",
            "https://[::ffff:192.0.2.10]:443/",
            // opaque, local and malformed origins
            "null",
            "",
            "https://",
            "https:///",
            "https://:443",
            "file://",
            "file:///sdcard/index.html",
            "file://portal.tovimera.example/",
            "data:text/html,<script>navigator.mediaDevices.getUserMedia({video:true})</script>",
            "about:blank",
            "blob:https://portal.tovimera.example/6c4f5a7e",
            "content://com.tovimera.app.provider/page.html",
            "javascript:alert(1)",
            "portal.tovimera.example",
            "//portal.tovimera.example");

    /** Each set of resources a page may ask for at once. */
    public static final List<String[]> RESOURCE_SETS = Arrays.asList(
            new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE},
            new String[] {PermissionRequest.RESOURCE_AUDIO_CAPTURE},
            new String[] {PermissionRequest.RESOURCE_AUDIO_CAPTURE, PermissionRequest.RESOURCE_VIDEO_CAPTURE},
            new String[] {PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID},
            new String[] {PermissionRequest.RESOURCE_MIDI_SYSEX},
            new String[] {});

    private OriginTable() {}

    /** One row per origin and resource set: {origin, resources, printable name}. */
    public static Collection<Object[]> cross(List<String> origins) {
        List<Object[]> rows = new ArrayList<>();
        for (String origin : origins) {
            for (String[] resources : RESOURCE_SETS) {
                rows.add(new Object[] {origin, resources, printable(origin) + " " + Arrays.toString(resources)});
            }
        }
        return rows;
    }

    /** The text with everything but printable ASCII written as \\uXXXX, for test names. */
    public static String printable(String text) {
        if (text == null) return "(null)";
        StringBuilder out = new StringBuilder();
        for (char c : text.toCharArray()) {
            if (c >= 0x20 && c < 0x7f) out.append(c);
            else out.append(String.format("\\u%04x", (int) c));
        }
        return '"' + out.toString() + '"';
    }

    /** The strangers, with a null origin as well. */
    public static List<String> strangersAndNull() {
        List<String> all = new ArrayList<>(STRANGERS);
        all.add(null);
        return all;
    }
}
