// What the prebuilt projects claim of the web's links: Android's intent filters for http(s)
// addresses, iOS's associated domains. Pure functions over parsed files, for the app-links check.

const attr = (element, name) => element?.$?.[name];
const list = (value) => (Array.isArray(value) ? value : []);
const names = (filter, tag) => list(filter[tag]).map((element) => attr(element, 'android:name'));

const VIEW = 'android.intent.action.VIEW';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * Every intent filter of the app's activities that takes a web address (a data scheme of http
 * or https), with what it claims: scheme, hosts, path attributes, auto-verification.
 */
function webLinkFilters(manifest) {
  const found = [];
  for (const activity of list(list(manifest.manifest?.application)[0]?.activity)) {
    for (const filter of list(activity['intent-filter'])) {
      const data = list(filter.data);
      const schemes = data.map((d) => attr(d, 'android:scheme')).filter(Boolean);
      if (!schemes.some((scheme) => /^https?$/i.test(scheme))) continue;
      found.push({
        activity: attr(activity, 'android:name'),
        launchMode: attr(activity, 'android:launchMode'),
        autoVerify: attr(filter, 'android:autoVerify') === 'true',
        actions: names(filter, 'action'),
        categories: names(filter, 'category'),
        schemes,
        hosts: data.map((d) => attr(d, 'android:host')).filter((host) => host !== undefined),
        paths: data.flatMap((d) =>
          ['android:path', 'android:pathPrefix', 'android:pathPattern', 'android:pathAdvancedPattern', 'android:pathSuffix']
            .map((name) => attr(d, name))
            .filter((value) => value !== undefined),
        ),
        ports: data.map((d) => attr(d, 'android:port')).filter((port) => port !== undefined),
      });
    }
  }
  return found;
}

/**
 * What is wrong with the manifest's web links: for a site host, exactly one auto-verified VIEW
 * filter (DEFAULT and BROWSABLE) on the launch activity, for https on that host alone, on an
 * activity that takes a new link into the running app, limited to the path prefixes `paths`
 * (none: the whole site); for `host` null, no web link at all.
 */
function androidAppLinkProblems(manifest, host, paths = []) {
  const filters = webLinkFilters(manifest);
  if (host === null) {
    return filters.map((f) => `${f.activity} takes ${f.schemes.join('/')} links of ${f.hosts.join(', ') || 'any host'}`);
  }
  const problems = [];
  if (filters.length !== 1) problems.push(`${filters.length} intent filters take web links, not one`);
  for (const f of filters) {
    const where = `${f.activity}'s web link filter`;
    if (f.activity !== '.MainActivity') problems.push(`${where} is not on the launch activity`);
    if (!f.autoVerify) problems.push(`${where} is not auto-verified`);
    if (f.actions.join() !== VIEW) problems.push(`${where} has the actions [${f.actions.join(', ')}], not VIEW alone`);
    if ([...f.categories].sort().join() !== [BROWSABLE, DEFAULT].join()) {
      problems.push(`${where} has the categories [${f.categories.join(', ')}], not BROWSABLE and DEFAULT`);
    }
    if (f.schemes.join() !== 'https') problems.push(`${where} takes the schemes [${f.schemes.join(', ')}], not https alone`);
    if (f.hosts.join() !== host) problems.push(`${where} takes the hosts [${f.hosts.join(', ')}], not ${host} alone`);
    if (f.ports.length > 0) problems.push(`${where} names a port`);
    if (f.paths.join() !== paths.join()) problems.push(`${where} takes the paths [${f.paths.join(', ')}], not [${paths.join(', ')}]`);
    // Without it, a link while the app runs would start a second copy of the app in the
    // sender's task instead of reaching the running one.
    if (f.launchMode !== 'singleTask') problems.push(`${f.activity} has launchMode ${f.launchMode}, not singleTask`);
  }
  return problems;
}

/** What is wrong with the entitlements' associated domains: `applinks:<host>` alone, or none for `host` null. */
function iosAppLinkProblems(entitlements, host) {
  const applinks = list(entitlements?.['com.apple.developer.associated-domains']).filter(
    (entry) => typeof entry === 'string' && entry.startsWith('applinks:'),
  );
  const expected = host === null ? [] : [`applinks:${host}`];
  return applinks.join() === expected.join()
    ? []
    : [`the entitlements claim [${applinks.join(', ')}], not [${expected.join(', ')}]`];
}

/**
 * Whether the app delegate hands iOS's universal links (an NSUserActivity) to React Native's
 * Linking, where the app listens for them.
 */
function appDelegateForwardsUniversalLinks(source) {
  return /continue userActivity: NSUserActivity[\s\S]*?RCTLinkingManager\.application\([^)]*continue: userActivity/.test(source);
}

module.exports = { webLinkFilters, androidAppLinkProblems, iosAppLinkProblems, appDelegateForwardsUniversalLinks };
