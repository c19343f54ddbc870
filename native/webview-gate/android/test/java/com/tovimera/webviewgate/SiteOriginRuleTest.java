package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class SiteOriginRuleTest {
    @RunWith(Parameterized.class)
    public static class Parts {
        @Parameters(name = "{index}: {0} {1} {2} vs {3} -> {4}")
        public static Collection<Object[]> rows() {
            return Arrays.asList(new Object[][] {
                {"https", "portal.tovimera.example", -1, "portal.tovimera.example", true},
                {"https", "portal.tovimera.example", 443, "portal.tovimera.example", true},
                {"HTTPS", "Portal.Tovimera.Example", -1, "portal.tovimera.example", true},
                {"https", "portal.tovimera.example", -1, "PORTAL.tovimera.example", true},
                {"https", "portal.tovimera.example", 8443, "portal.tovimera.example", false},
                {"https", "portal.tovimera.example", 0, "portal.tovimera.example", false},
                {"https", "portal.tovimera.example", 80, "portal.tovimera.example", false},
                {"http", "portal.tovimera.example", -1, "portal.tovimera.example", false},
                {"http", "portal.tovimera.example", 443, "portal.tovimera.example", false},
                {"https\u017f", "portal.tovimera.example", -1, "portal.tovimera.example", false},
                {"http\u017f", "portal.tovimera.example", -1, "portal.tovimera.example", false},
                {"", "portal.tovimera.example", -1, "portal.tovimera.example", false},
                {null, "portal.tovimera.example", -1, "portal.tovimera.example", false},
                {"https", null, -1, "portal.tovimera.example", false},
                {"https", "", -1, "portal.tovimera.example", false},
                {"https", "portal.tovimera.example", -1, null, false},
                {"https", "portal.tovimera.example", -1, "", false},
                {"https", "", -1, "", false},
                {"https", "a.portal.tovimera.example", -1, "portal.tovimera.example", false},
                {"https", "tovimera.example", -1, "portal.tovimera.example", false},
                {"https", "portal.tovimera.example.", -1, "portal.tovimera.example", false},
                {"https", "user@portal.tovimera.example", -1, "portal.tovimera.example", false},
                // Java's case folding would match these; ASCII folding does not.
                {"https", "\u212Aiosk.example", -1, "kiosk.example", false},
                {"https", "kiosk.example", -1, "\u212Aiosk.example", false},
                {"https", "kiosk.example", -1, "KIOSK.example", true},
                {"https", "portal.tov\u0131mera.example", -1, "portal.tovimera.example", false},
                {"https", "portal.tovImera.example", -1, "portal.tov\u0131mera.example", false},
                {"https", "192.0.2.10", -1, "portal.tovimera.example", false},
                {"https", "192.0.2.10", -1, "192.0.2.10", true},
            });
        }

        @Parameter(0) public String scheme;
        @Parameter(1) public String host;
        @Parameter(2) public int port;
        @Parameter(3) public String allowedHost;
        @Parameter(4) public boolean expected;

        @Test
        public void decides() {
            assertEquals(expected, SiteOriginRule.allows(scheme, host, port, allowedHost));
        }
    }

    @RunWith(Parameterized.class)
    public static class Origins {
        @Parameters(name = "{2} -> {1}")
        public static Collection<Object[]> rows() {
            List<Object[]> rows = new ArrayList<>();
            for (String origin : OriginTable.SITE) rows.add(new Object[] {origin, true, OriginTable.printable(origin)});
            for (String origin : OriginTable.strangersAndNull()) {
                rows.add(new Object[] {origin, false, OriginTable.printable(origin)});
            }
            return rows;
        }

        @Parameter(0) public String origin;
        @Parameter(1) public boolean expected;
        @Parameter(2) public String name;

        @Test
        public void decides() {
            assertEquals(expected, SiteOriginRule.allowsOrigin(origin, OriginTable.SITE_HOST));
        }

        @Test
        public void neverAllowsWithoutASiteHost() {
            assertEquals(false, SiteOriginRule.allowsOrigin(origin, null));
            assertEquals(false, SiteOriginRule.allowsOrigin(origin, ""));
        }
    }
}
