package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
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
            {"an attachment", "https://portal.example/receipt/7", "https://portal.example/receipt/7"},
            {"a blob", "blob:https://portal.example/5f1c", "blob:https://portal.example/5f1c"},
            {"a data address", "data:application/pdf;base64,JVBE", "data:application/pdf;base64,JVBE"},
            // What the web view leaves out is an empty string, never a missing or null field.
            {"no address", null, ""},
        });
    }

    @Parameter(0) public String what;
    @Parameter(1) public String url;
    @Parameter(2) public String expected;

    @Test
    public void reportsTheAddressAlone() {
        FakeWritableMap event = new FakeWritableMap();
        DownloadReport.describe(event, url);
        assertEquals(Map.of("downloadUrl", expected), event.values);
    }

    @Test
    public void isTheEventThatReachesOnFileDownload() {
        assertEquals("topFileDownload", new DownloadReport(1, 2, new FakeWritableMap()).getEventName());
    }
}
