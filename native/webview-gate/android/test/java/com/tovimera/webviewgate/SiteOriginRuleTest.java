package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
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
    private static Collection<Object[]> named(List<OriginTable.Row> rows) {
        List<Object[]> out = new ArrayList<>();
        for (OriginTable.Row row : rows) out.add(new Object[] {row, OriginTable.printable(row.name())});
        return out;
    }

    /** (scheme, host, port) as the web view's Uri parts would give them. */
    @RunWith(Parameterized.class)
    public static class Parts {
        @Parameters(name = "{1}")
        public static Collection<Object[]> rows() {
            return named(OriginTable.rows("android"));
        }

        @Parameter(0) public OriginTable.Row row;
        @Parameter(1) public String name;

        @Test
        public void decides() {
            assertEquals(row.site, SiteOriginRule.allows(row.scheme, row.host, row.port, row.siteHost));
        }
    }

    /** The origin as the web view's permission request writes it. */
    @RunWith(Parameterized.class)
    public static class Origins {
        @Parameters(name = "{1}")
        public static Collection<Object[]> rows() {
            return named(OriginTable.rows("text"));
        }

        @Parameter(0) public OriginTable.Row row;
        @Parameter(1) public String name;

        @Test
        public void decides() {
            assertEquals(row.site, SiteOriginRule.allowsOrigin(row.address, row.siteHost));
        }

        @Test
        public void neverAllowsWithoutASiteHost() {
            assertEquals(false, SiteOriginRule.allowsOrigin(row.address, null));
            assertEquals(false, SiteOriginRule.allowsOrigin(row.address, ""));
        }
    }

    public static class NullOrigin {
        @Test
        public void isNeverTheSite() {
            assertEquals(false, SiteOriginRule.allowsOrigin(null, OriginTable.SITE_HOST));
        }
    }
}
