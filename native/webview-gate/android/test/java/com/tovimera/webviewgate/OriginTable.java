package com.tovimera.webviewgate;

import android.webkit.PermissionRequest;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.UncheckedIOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * The site-origin case table, native/webview-gate/origins.tsv (its path in the system property
 * {@link #PATH_PROPERTY}), and the resource sets that every permission test runs over.
 */
public final class OriginTable {
    public static final String PATH_PROPERTY = "tovimera.origins";
    public static final String SITE_HOST = "portal.tovimera.example";
    private static final String COLUMNS = "forms\taddress\tscheme\thost\tport\tsite_host\texpected\twhy";

    /** One line of the table; a part that the row does not give is null, as is a (null) one. */
    public static final class Row {
        public final int line;
        public final List<String> forms;
        public final String address;
        public final String scheme;
        public final String host;
        /** {@link SiteOriginRule#NO_PORT} for the default port. */
        public final int port;
        public final String siteHost;
        public final boolean site;
        public final String why;

        Row(int line, String[] cells) {
            this.line = line;
            forms = Arrays.asList(cells[0].split(","));
            address = field(cells[1], line);
            scheme = field(cells[2], line);
            host = field(cells[3], line);
            boolean parts = forms.contains("android") || forms.contains("ios");
            if (parts == cells[4].equals("-")) throw new IllegalStateException("origins.tsv:" + line + ": android and ios rows, and only they, give parts");
            port = cells[4].equals("default") || !parts ? SiteOriginRule.NO_PORT : Integer.parseInt(cells[4]);
            siteHost = field(cells[5], line);
            if (!cells[6].equals("site") && !cells[6].equals("not")) throw new IllegalStateException("origins.tsv:" + line + ": expected is site or not");
            site = cells[6].equals("site");
            why = cells[7];
        }

        public String name() {
            return why + " (line " + line + ")";
        }
    }

    public static final List<Row> ROWS = read();

    /** Ways the web view may write the site's own origin, for the site host {@link #SITE_HOST}. */
    public static final List<String> SITE = addresses(true);

    /** Everything else on the same site host: never granted, never asked about. */
    public static final List<String> STRANGERS = addresses(false);

    /** Each set of resources a page may ask for at once. */
    public static final List<String[]> RESOURCE_SETS = Arrays.asList(
            new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE},
            new String[] {PermissionRequest.RESOURCE_AUDIO_CAPTURE},
            new String[] {PermissionRequest.RESOURCE_AUDIO_CAPTURE, PermissionRequest.RESOURCE_VIDEO_CAPTURE},
            new String[] {PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID},
            new String[] {PermissionRequest.RESOURCE_MIDI_SYSEX},
            new String[] {});

    private OriginTable() {}

    /** The rows that apply to {@code form} (text, page, android, ios). */
    public static List<Row> rows(String form) {
        List<Row> rows = new ArrayList<>();
        for (Row row : ROWS) if (row.forms.contains(form)) rows.add(row);
        return rows;
    }

    private static List<String> addresses(boolean site) {
        List<String> out = new ArrayList<>();
        for (Row row : rows("text")) if (row.site == site && SITE_HOST.equals(row.siteHost)) out.add(row.address);
        return out;
    }

    private static List<Row> read() {
        String path = System.getProperty(PATH_PROPERTY);
        if (path == null) throw new IllegalStateException("the system property " + PATH_PROPERTY + " names no table");
        List<String> lines;
        try {
            lines = Files.readAllLines(Paths.get(path), StandardCharsets.UTF_8);
        } catch (IOException e) {
            throw new UncheckedIOException(e);
        }
        List<Row> rows = new ArrayList<>();
        boolean header = true;
        for (int i = 0; i < lines.size(); i++) {
            String text = lines.get(i);
            if (text.isEmpty() || text.startsWith("#")) continue;
            if (header) {
                if (!text.equals(COLUMNS)) throw new IllegalStateException("origins.tsv: the first line must name the columns");
                header = false;
                continue;
            }
            String[] cells = text.split("\t", -1);
            if (cells.length != 8) throw new IllegalStateException("origins.tsv:" + (i + 1) + ": " + cells.length + " fields, not 8");
            rows.add(new Row(i + 1, cells));
        }
        return rows;
    }

    /** A field's text: \xHH are the bytes of UTF-8; "-" and (null) are none, (empty) is "". */
    static String field(String raw, int line) {
        if (raw.equals("-") || raw.equals("(null)")) return null;
        if (raw.equals("(empty)")) return "";
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        byte[] utf8 = raw.getBytes(StandardCharsets.UTF_8);
        for (int i = 0; i < utf8.length; i++) {
            if (utf8[i] != '\\') {
                bytes.write(utf8[i]);
            } else if (i + 3 < utf8.length && utf8[i + 1] == 'x') {
                bytes.write(Integer.parseInt(new String(utf8, i + 2, 2, StandardCharsets.US_ASCII), 16));
                i += 3;
            } else {
                throw new IllegalStateException("origins.tsv:" + line + ": a backslash that is not \\xHH");
            }
        }
        return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
    }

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

    /**
     * A parameterised test over every stranger (and no origin) with every resource set; the
     * gate's and the installed client's stranger tests extend it (run with Parameterized).
     */
    public abstract static class StrangerRequests {
        @Parameters(name = "{2}")
        public static Collection<Object[]> rows() {
            return cross(strangersAndNull());
        }

        @Parameter(0) public String origin;
        @Parameter(1) public String[] resources;
        @Parameter(2) public String name;
    }
}
