// Lets GCC's libobjc (Debian's libobjc4, the Objective-C runtime this machine has) load classes
// that clang compiled for the GNUstep 1.9 ABI, the one GNU ABI with the non-fragile instance
// variables that the library's class extensions and synthesized properties need. Each module is
// held back until every class is known, then laid out as the GNUstep runtime lays it out (a
// class's own instance variables after its superclass's) and handed to libobjc as the version
// it reads. A test harness only: never part of an app build.
#include <stdlib.h>
#include <string.h>

struct module {
  unsigned long version, size;
  const char *name;
  struct symtab *symtab;
};
struct symtab {
  unsigned long sel_ref_cnt;
  void *refs;
  unsigned short cls_def_cnt, cat_def_cnt;
  void *defs[];
};
struct protocol {
  void *version;  // before libobjc takes it in: the ABI's protocol version
  const char *name;
  struct protocol_list *protocols;
  void *instance_methods, *class_methods;
};
struct protocol_list {
  struct protocol_list *next;
  size_t count;
  struct protocol *list[];
};
struct category {
  const char *name, *class_name;
  void *instance_methods, *class_methods;
  struct protocol_list *protocols;
};
struct ivar {
  const char *name, *type;
  int offset;
};
struct ivar_list {
  int count;
  struct ivar ivars[];
};
// libobjc's class record, then the GNUstep ABI's additions.
struct klass {
  struct klass *isa;
  const char *super_name;
  const char *name;
  long version;
  unsigned long info;
  long instance_size;  // as compiled: minus the size of the class's own instance variables
  struct ivar_list *ivars;
  void *methods, *dtable, *subclasses, *sibling;
  struct protocol_list *protocols;
  void *gc;
  long abi_version;
  int **ivar_offsets;
  void *properties;
  long strong, weak;
};

void __real___objc_exec_class(struct module *module);
void __wrap___objc_exec_class(struct module *module);
void harness_load_classes(void);

enum { MAX_MODULES = 64, LIBOBJC_MODULE_VERSION = 8, GNUSTEP_PROTOCOL_VERSION = 3, LIBOBJC_PROTOCOL_VERSION = 2 };
static struct module *pending[MAX_MODULES];
static int npending;

void __wrap___objc_exec_class(struct module *module) {
  if (npending == MAX_MODULES) abort();
  pending[npending++] = module;
}

static struct klass *find(const char *name) {
  for (int i = 0; i < npending; i++) {
    struct symtab *symtab = pending[i]->symtab;
    for (int c = 0; c < symtab->cls_def_cnt; c++) {
      struct klass *k = symtab->defs[c];
      if (strcmp(k->name, name) == 0) return k;
    }
  }
  return NULL;
}

enum { MAX_CLASSES = 256 };
static struct klass *placed[MAX_CLASSES];
static int nplaced;

static void lay_out(struct klass *k) {
  for (int i = 0; i < nplaced; i++) {
    if (placed[i] == k) return;
  }
  if (nplaced == MAX_CLASSES) abort();
  placed[nplaced++] = k;
  long base = 0;
  if (k->super_name != NULL) {
    struct klass *super = find(k->super_name);
    if (super == NULL) abort();
    lay_out(super);
    base = super->instance_size;
  }
  for (int i = 0; k->ivars != NULL && i < k->ivars->count; i++) {
    k->ivars->ivars[i].offset += (int)base;
    if (k->ivar_offsets != NULL) *k->ivar_offsets[i] += (int)base;
  }
  k->instance_size = base - k->instance_size;
}

// GNUstep's protocol records only add fields after libobjc's: the version is all that differs.
static void mark_protocols(struct protocol_list *list) {
  for (; list != NULL; list = list->next) {
    for (size_t i = 0; i < list->count; i++) {
      struct protocol *p = list->list[i];
      if ((long)p->version == GNUSTEP_PROTOCOL_VERSION) {
        p->version = (void *)(long)LIBOBJC_PROTOCOL_VERSION;
        mark_protocols(p->protocols);
      }
    }
  }
}

/** Call first in main: until then no class of the harness exists. */
void harness_load_classes(void) {
  for (int i = 0; i < npending; i++) {
    struct symtab *symtab = pending[i]->symtab;
    for (int c = 0; c < symtab->cls_def_cnt; c++) {
      lay_out(symtab->defs[c]);
      mark_protocols(((struct klass *)symtab->defs[c])->protocols);
    }
    for (int c = 0; c < symtab->cat_def_cnt; c++) {
      mark_protocols(((struct category *)symtab->defs[symtab->cls_def_cnt + c])->protocols);
    }
  }
  for (int i = 0; i < npending; i++) {
    pending[i]->version = LIBOBJC_MODULE_VERSION;
    __real___objc_exec_class(pending[i]);
  }
  npending = 0;
}
