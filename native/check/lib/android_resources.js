// What aapt2 would refuse: a reference from the manifest or a resource file to an app
// resource that the generated res/ folder does not define. References to the framework
// (`@android:`) are left to aapt2; references to a library's resources cannot be resolved
// without its AAR, so they are only accepted when they match a known library name and are
// listed as such.

// Resource types whose entries are files (res/<type>[-qualifiers]/<name>.<ext>).
const FILE_TYPES = new Set(['drawable', 'mipmap', 'layout', 'xml', 'raw', 'anim', 'animator', 'font', 'menu', 'color']);

// Value resources declared in res/values*/*.xml, by element name.
const VALUE_ELEMENTS = {
  color: 'color',
  string: 'string',
  style: 'style',
  dimen: 'dimen',
  bool: 'bool',
  integer: 'integer',
  'string-array': 'array',
  'integer-array': 'array',
  array: 'array',
  plurals: 'plurals',
  attr: 'attr',
  drawable: 'drawable',
};

// Resources the generated project takes from its libraries (AppCompat, AndroidX's
// SplashScreen, Material), by type: a reference that matches is listed, not refused.
const LIBRARY_RESOURCES = {
  style: [/^Theme\.AppCompat(\.|$)/, /^Theme\.SplashScreen(\.|$)/, /^Theme\.MaterialComponents(\.|$)/],
  drawable: [/^abc_/],
  color: [/^abc_/],
  dimen: [/^abc_/],
  attr: [/^abc_/],
};

const REFERENCE = /@(?!android:)(?:\+)?([a-z-]+)\/([A-Za-z0-9_.]+)/g;

const stripComments = (text) => text.replace(/<!--[\s\S]*?-->/g, '');

/**
 * The resources that res/ defines, as "type/name" strings, from the file paths under res/
 * (relative to it, with forward slashes) and the text of every values file.
 */
function definedResources(resFiles) {
  const defined = new Set();
  for (const [relPath, text] of Object.entries(resFiles)) {
    const [folder, file] = relPath.split('/');
    if (!file) continue;
    const type = folder.split('-')[0];
    if (type === 'values') {
      const body = stripComments(text ?? '');
      for (const match of body.matchAll(/<([a-z-]+)\b[^>]*\bname="([^"]+)"/g)) {
        const [, element, name] = match;
        if (element === 'item') {
          const itemType = match[0].match(/\btype="([a-z]+)"/);
          if (itemType) defined.add(`${itemType[1]}/${name}`);
          continue;
        }
        const valueType = VALUE_ELEMENTS[element];
        if (valueType) defined.add(`${valueType}/${name.replace(/\./g, '_')}`);
        if (valueType === 'style') defined.add(`style/${name}`);
      }
    } else if (FILE_TYPES.has(type)) {
      defined.add(`${type}/${file.replace(/\..*$/, '')}`);
    }
  }
  return defined;
}

const isLibraryResource = (type, name) =>
  (LIBRARY_RESOURCES[type] ?? []).some((pattern) => pattern.test(name));

/**
 * Every reference from `sources` (file name → XML text: the manifest and the XML files of
 * res/) to an app resource, checked against what `resFiles` defines. Style parents count as
 * style references. Returns the problems (each names the missing resource and where it is
 * referred to) and the library resources that were accepted.
 */
function resourceProblems(sources, resFiles) {
  const defined = definedResources(resFiles);
  const problems = [];
  const library = new Set();
  for (const [file, text] of Object.entries(sources)) {
    const body = stripComments(text ?? '');
    const refs = [...body.matchAll(REFERENCE)].map(([, type, name]) => [type, name]);
    for (const [, parent] of body.matchAll(/<style\b[^>]*\bparent="(?!@)([^"]+)"/g)) {
      refs.push(['style', parent]);
    }
    for (const [type, name] of refs) {
      if (type === 'id' || type === 'null') continue;
      const key = `${type}/${name}`;
      if (defined.has(key) || defined.has(`${type}/${name.replace(/\./g, '_')}`)) continue;
      if (isLibraryResource(type, name)) {
        library.add(key);
        continue;
      }
      problems.push(`${file} refers to @${key}, which res/ does not define`);
    }
  }
  return { problems: [...new Set(problems)], library: [...library].sort() };
}

module.exports = { definedResources, resourceProblems };
