// The iOS copy of the site-origin rule against the same cases as the Android one.
#include <stdio.h>

#include "../TovimeraSiteOrigin.h"


struct row {
  const char *scheme;
  const char *host;
  long port;
  const char *siteHost;
  int expected;
};

static const struct row ROWS[] = {
    {"https", "portal.tovimera.example", 0, "portal.tovimera.example", 1},
    {"https", "portal.tovimera.example", 443, "portal.tovimera.example", 1},
    {"HTTPS", "Portal.Tovimera.Example", 0, "portal.tovimera.example", 1},
    {"https", "portal.tovimera.example", 0, "PORTAL.tovimera.example", 1},
    {"https", "portal.tovimera.example", 8443, "portal.tovimera.example", 0},
    {"https", "portal.tovimera.example", 80, "portal.tovimera.example", 0},
    {"https", "portal.tovimera.example", -1, "portal.tovimera.example", 0},
    {"http", "portal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"http", "portal.tovimera.example", 443, "portal.tovimera.example", 0},
    {"httpss", "portal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"http\xc5\xbf", "portal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"", "portal.tovimera.example", 0, "portal.tovimera.example", 0},
    {NULL, "portal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"file", "", 0, "portal.tovimera.example", 0},
    {"https", NULL, 0, "portal.tovimera.example", 0},
    {"https", "", 0, "portal.tovimera.example", 0},
    {"https", "portal.tovimera.example", 0, NULL, 0},
    {"https", "portal.tovimera.example", 0, "", 0},
    {"https", "", 0, "", 0},
    {"https", "portal.tovimera.example.evil.example", 0, "portal.tovimera.example", 0},
    {"https", "evilportal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"https", "evil.portal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"https", "tovimera.example", 0, "portal.tovimera.example", 0},
    {"https", "portal.tovimera.exampl", 0, "portal.tovimera.example", 0},
    {"https", "portal.tovimera.example.", 0, "portal.tovimera.example", 0},
    {"https", "user@portal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"https", "portal%2Etovimera.example", 0, "portal.tovimera.example", 0},
    {"https", "portal.tov\xc4\xb1mera.example", 0, "portal.tovimera.example", 0},
    {"https", "\xd1\x80ortal.tovimera.example", 0, "portal.tovimera.example", 0},
    {"https", "\xe2\x84\xaaiosk.example", 0, "kiosk.example", 0},
    {"https", "192.0.2.10", 0, "portal.tovimera.example", 0},
    {"https", "[2001:db8::1]", 0, "portal.tovimera.example", 0},
    {"https", "192.0.2.10", 0, "192.0.2.10", 1},
};

int main(void) {
  int failures = 0;
  size_t count = sizeof ROWS / sizeof ROWS[0];
  for (size_t i = 0; i < count; i++) {
    const struct row *r = &ROWS[i];
    int got = TovimeraIsSiteOrigin(r->scheme, r->host, r->port, r->siteHost);
    if (got != r->expected) {
      failures++;
      printf("FAIL: %s %s %ld vs %s: expected %d, got %d\n", r->scheme ? r->scheme : "(null)",
             r->host ? r->host : "(null)", r->port, r->siteHost ? r->siteHost : "(null)", r->expected, got);
    }
  }
  printf("%s: %zu rows, %d failed\n", failures ? "FAILURES" : "OK", count, failures);
  return failures ? 1 : 0;
}
