package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import java.util.LinkedHashMap;
import java.util.Map;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class DownloadReportTest {
    @Parameters(name = "{index}: {0}")
    public static Collection<Object[]> rows() {
        return Arrays.asList(new Object[][] {
            {"an attachment", "https://portal.example/receipt/7", "attachment; filename=\"r 7.pdf\"", "application/pdf", 52_428_801L,
                fields("https://portal.example/receipt/7", "attachment; filename=\"r 7.pdf\"", "application/pdf", 52_428_801.0)},
            // What the web view leaves out is an empty string or -1, never a missing or null field.
            {"a blob without headers", "blob:https://portal.example/5f1c", null, null, -1L, fields("blob:https://portal.example/5f1c", "", "", -1.0)},
            {"a data address", "data:application/pdf;base64,JVBE", "", "application/pdf", 0L, fields("data:application/pdf;base64,JVBE", "", "application/pdf", -1.0)},
            {"no address", null, null, null, -1L, fields("", "", "", -1.0)},
        });
    }

    private static Map<String, Object> fields(String url, String disposition, String type, double length) {
        Map<String, Object> event = new LinkedHashMap<>();
        event.put("downloadUrl", url);
        event.put("contentDisposition", disposition);
        event.put("mimeType", type);
        event.put("contentLength", length);
        return event;
    }

    @Parameter(0) public String what;
    @Parameter(1) public String url;
    @Parameter(2) public String contentDisposition;
    @Parameter(3) public String mimeType;
    @Parameter(4) public long contentLength;
    @Parameter(5) public Map<String, Object> expected;

    @Test
    public void reportsTheSameFieldsAsIos() {
        FakeWritableMap event = new FakeWritableMap();
        DownloadReport.describe(event, url, contentDisposition, mimeType, contentLength);
        assertEquals(expected, event.values);
    }

    @Test
    public void isTheEventThatReachesOnFileDownload() {
        assertEquals("topFileDownload", new DownloadReport(1, 2, new FakeWritableMap()).getEventName());
    }
}
