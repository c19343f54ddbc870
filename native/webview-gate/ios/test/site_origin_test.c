// The iOS copy of the site-origin rule over the shared table (argv[1], origins.tsv): its ios rows,
// given as the parts of a WKSecurityOrigin, where port 0 is the default port.
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#include "../TovimeraSiteOrigin.h"

#define FIELDS 8
#define LINE_MAX_BYTES 1024

static const char COLUMNS[] = "forms\taddress\tscheme\thost\tport\tsite_host\texpected\twhy";

static int hex(char c) {
  if (c >= '0' && c <= '9') return c - '0';
  if (c >= 'a' && c <= 'f') return c - 'a' + 10;
  if (c >= 'A' && c <= 'F') return c - 'A' + 10;
  return -1;
}

// The field's text in place: \xHH becomes the byte HH. NULL for (null), and for a bad escape
// (reported through *bad).
static const char *field(char *raw, int *bad) {
  if (strcmp(raw, "(null)") == 0) return NULL;
  if (strcmp(raw, "(empty)") == 0) return "";
  char *out = raw;
  for (const char *in = raw; *in; in++) {
    if (*in != '\\') {
      *out++ = *in;
    } else if (in[1] == 'x' && hex(in[2]) >= 0 && hex(in[3]) >= 0) {
      *out++ = (char)(hex(in[2]) * 16 + hex(in[3]));
      in += 3;
    } else {
      *bad = 1;
      return NULL;
    }
  }
  *out = '\0';
  return raw;
}

// 1 when the comma-separated list names `form` exactly.
static int names(const char *list, const char *form) {
  size_t n = strlen(form);
  for (const char *p = list; p; p = strchr(p, ',') ? strchr(p, ',') + 1 : NULL) {
    if (strncmp(p, form, n) == 0 && (p[n] == ',' || p[n] == '\0')) return 1;
  }
  return 0;
}

int main(int argc, char **argv) {
  if (argc != 2) {
    fprintf(stderr, "usage: site_origin_test origins.tsv\n");
    return 2;
  }
  FILE *table = fopen(argv[1], "r");
  if (table == NULL) {
    perror(argv[1]);
    return 2;
  }
  char line[LINE_MAX_BYTES];
  int number = 0, header = 1, rows = 0, failures = 0;
  while (fgets(line, sizeof line, table) != NULL) {
    number++;
    size_t length = strlen(line);
    if (length > 0 && line[length - 1] == '\n') line[--length] = '\0';
    else if (!feof(table)) {
      printf("FAIL: origins.tsv:%d is longer than %d bytes\n", number, LINE_MAX_BYTES - 2);
      return 1;
    }
    if (length == 0 || line[0] == '#') continue;
    if (header) {
      if (strcmp(line, COLUMNS) != 0) {
        printf("FAIL: origins.tsv: the first line must name the columns\n");
        return 1;
      }
      header = 0;
      continue;
    }
    char *cell[FIELDS];
    int count = 0;
    for (char *p = line; count < FIELDS; count++) {
      cell[count] = p;
      char *tab = strchr(p, '\t');
      if (tab == NULL) {
        count++;
        break;
      }
      *tab = '\0';
      p = tab + 1;
    }
    if (count != FIELDS || strchr(cell[FIELDS - 1], '\t') != NULL) {
      printf("FAIL: origins.tsv:%d has not %d fields\n", number, FIELDS);
      return 1;
    }
    if (!names(cell[0], "ios")) continue;
    int bad = 0;
    const char *scheme = field(cell[2], &bad);
    const char *host = field(cell[3], &bad);
    const char *siteHost = field(cell[5], &bad);
    char *end = NULL;
    long port = strcmp(cell[4], "default") == 0 ? 0 : strtol(cell[4], &end, 10);
    if (bad || (end != NULL && (*end != '\0' || end == cell[4])) ||
        (strcmp(cell[6], "site") != 0 && strcmp(cell[6], "not") != 0)) {
      printf("FAIL: origins.tsv:%d cannot be read as an ios row\n", number);
      return 1;
    }
    int expected = strcmp(cell[6], "site") == 0;
    int got = TovimeraIsSiteOrigin(scheme, host, port, siteHost);
    rows++;
    if (got != expected) {
      failures++;
      printf("FAIL: origins.tsv:%d (%s): expected %d, got %d\n", number, cell[7], expected, got);
    }
  }
  fclose(table);
  if (header || rows == 0) {
    printf("FAIL: origins.tsv has no ios rows\n");
    return 1;
  }
  printf("%s: %d rows, %d failed\n", failures ? "FAILURES" : "OK", rows, failures);
  return failures ? 1 : 0;
}
