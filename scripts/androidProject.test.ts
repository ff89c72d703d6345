/*
 * Checks the Android project by reading its manifests, resources, Gradle files and Java sources,
 * and compares them with what the web app uses: its route table, link routing and build
 * configuration. Small helpers read and query the files, and each group of tests takes one
 * concern, from links and backups to notification taps and push messages. Java code is judged by
 * the text it holds and by the order of calls inside a method, so even a rewording there can fail
 * a test. Plugin sources are read from node_modules, so the dependencies must be installed and the
 * tests run from the project root.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { appLocationOf } from '@/app/router/linkRouting';
import { routePaths } from '@/core/navigation/routeNames';
import { buildConfig } from '@/core/startup/buildConfig';

// Gradle cannot run here: this reads the Android project as the build would and checks what
// the installed app will do with links, backups, shared files and its release build.

const root = process.cwd();
const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8');
/**
 * A malformed file does not throw here: DOMParser returns an error document, so the trouble shows
 * later as elements that are not found.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
/**
 * Looks the attribute up by its prefixed name as written in the file, and gives null when it is
 * absent.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);
const all = (node: ParentNode, selector: string) => [...node.querySelectorAll(selector)];

const APP = 'android/app/src/main';
const manifest = xml(`${APP}/AndroidManifest.xml`);
const gradle = read('android/app/build.gradle');

/** The site host as build.gradle finds it: VITE_SITE_URL in the web build's .env. */
function gradleSiteHost(): string {
  const line = read('.env')
    .split('\n')
    .find((entry) => entry.startsWith('VITE_SITE_URL='));
  // `host` drops the scheme and path but keeps a port that is not the scheme's default.
  return new URL(line!.slice('VITE_SITE_URL='.length).trim()).host;
}

/**
 * Gives null for a name that is not in strings.xml, so a comparison with the expected value fails
 * plainly.
 */
function stringResource(name: string): string | null {
  const found = all(xml(`${APP}/res/values/strings.xml`), 'string').find(
    (element) => element.getAttribute('name') === name,
  );
  return found?.textContent ?? null;
}

/**
 * Keeps the filters of activities that answer a VIEW action; others, such as a launcher entry,
 * drop out.
 */
const viewFilters = () =>
  all(manifest, 'activity > intent-filter').filter((filter) =>
    all(filter, 'action').some((action) => attr(action, 'name') === 'android.intent.action.VIEW'),
  );

/** Whether Android would hand this path to the filter (path, pathPrefix, "X/*" patterns). */
function claims(filter: Element, path: string): boolean {
  // Each data element is judged by one attribute: an exact path first, then a prefix, then a
  // pattern. An element with only a scheme or host claims no path.
  return all(filter, 'data').some((data) => {
    const exact = attr(data, 'path');
    const prefix = attr(data, 'pathPrefix');
    const pattern = attr(data, 'pathPattern');
    if (exact !== null) return path === exact;
    if (prefix !== null) return path.startsWith(prefix);
    if (pattern !== null) {
      // Fails on a pattern of any other shape, because the translation below is right only for
      // this one.
      expect(pattern, 'only "path followed by slashes" patterns are used').toMatch(
        /^\/[\w-]+\/\*$/,
      );
      return new RegExp(`^${pattern.slice(0, -2)}/*$`).test(path);
    }
    return false;
  });
}

/** Library manifests merged into the app's, as capacitor.settings.gradle lists them. */
const libraryManifests = () =>
  [...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/([^']+)'\)/g)].map(
    ([, dir]) => `${dir}/src/main/AndroidManifest.xml`,
  );

describe('links that open the app', () => {
  // Takes the https filter as the site's and the first other one as the app scheme's. That holds
  // only while there are exactly two VIEW filters, which the first test asserts.
  const [siteFilter, schemeFilter] = (() => {
    const filters = viewFilters();
    const site = filters.find((filter) =>
      all(filter, 'data').some((data) => attr(data, 'scheme') === 'https'),
    );
    const scheme = filters.find((filter) => filter !== site);
    return [site!, scheme!];
  })();

  it('has one verified https filter for the site host, which build.gradle takes from .env', () => {
    expect(viewFilters()).toHaveLength(2);
    expect(attr(siteFilter, 'autoVerify')).toBe('true');
    const categories = all(siteFilter, 'category').map((c) => attr(c, 'name'));
    expect(categories).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
    // The `*|` lets the selector match an attribute in any namespace; a plain `[scheme]` would not
    // find `android:scheme`.
    const schemes = all(siteFilter, 'data[*|scheme]').map((d) => attr(d, 'scheme'));
    const hosts = all(siteFilter, 'data[*|host]').map((d) => attr(d, 'host'));
    expect(schemes).toEqual(['https']);
    // This is the literal placeholder, in single quotes on purpose, that Gradle fills in. The next
    // checks follow its value from the Gradle script to .env and on to the web app's own site
    // address.
    expect(hosts).toEqual(['${siteHost}']);
    expect(gradle).toMatch(/webBuildSetting\('VITE_SITE_URL'/);
    expect(gradle).toMatch(/manifestPlaceholders = \[siteHost: siteHost\]/);
    expect(gradleSiteHost()).toBe(new URL(buildConfig.siteUrl).host);
  });

  it("claims every page of the route table and only the app's pages", () => {
    const host = gradleSiteHost();
    for (const route of Object.values(routePaths)) {
      // Puts 7 in place of each parameter, so "/x/:id" is tried as "/x/7". Both sides must accept
      // it: the filter, or the link never opens the app, and the router, or the app opens with
      // nowhere to go.
      const sample = route.replace(/:\w+/g, '7');
      expect(claims(siteFilter, sample), sample).toBe(true);
      expect(appLocationOf(`https://${host}${sample}`), sample).not.toBeNull();
    }
    // The other direction: every claimed path must lead to some page. A prefix "/x/", taken alone,
    // gives the base "/x"; "/x/", "/x/7" and "/x/7/7" are claimed, and the router must know at
    // least one of them.
    for (const data of all(siteFilter, 'data')) {
      const claimed = attr(data, 'path') ?? attr(data, 'pathPrefix') ?? attr(data, 'pathPattern');
      // Elements that name only a scheme or host have no path to try.
      if (claimed === null) continue;
      const base = claimed.replace(/\/\*$/, '').replace(/\/$/, '');
      const samples = [base, `${base}/`, `${base}/7`, `${base}/7/7`].filter((path) =>
        claims(siteFilter, path),
      );
      expect(
        samples.some((path) => appLocationOf(`https://${host}${path}`) !== null),
        claimed,
      ).toBe(true);
    }
    // The site's own pages and files stay in the browser.
    for (const path of ['/', '/app', '/App', '/Content/a.png', '/Upload/p.jpg', '/newsletter']) {
      // "/newsletter" catches a claim on the bare prefix "/news", which would take it too.
      expect(claims(siteFilter, path), path).toBe(false);
    }
  });

  it("opens links of the app's own scheme, the one the router takes", () => {
    expect(all(schemeFilter, 'category').map((c) => attr(c, 'name'))).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
    const schemes = all(schemeFilter, 'data').map((d) => attr(d, 'scheme'));
    // The manifest points at a string resource, so the scheme is followed through strings.xml to
    // the build configuration, and then the router must read a link that uses it.
    expect(schemes).toEqual(['@string/custom_url_scheme']);
    expect(stringResource('custom_url_scheme')).toBe(buildConfig.appLinkScheme);
    expect(appLocationOf(`${buildConfig.appLinkScheme}://app/sessions`)).toBe('/sessions');
  });

  it('gets no other link filter, backup rule or shared folder from a library manifest', () => {
    const manifests = libraryManifests();
    // Guards the loop below: if the settings file changed its form and the expression matched
    // nothing, the loop would pass without checking a single manifest.
    expect(manifests.length).toBeGreaterThan(10);
    for (const path of manifests) {
      const library = xml(path);
      const filters = all(library, 'intent-filter action').map((a) => attr(a, 'name'));
      expect(filters, path).not.toContain('android.intent.action.VIEW');
      // The build merges library manifests into the app's, so a backup attribute set there could
      // clash with the app's own rules or join them.
      for (const name of ['allowBackup', 'fullBackupContent', 'dataExtractionRules']) {
        expect(
          all(library, 'application')
            .map((a) => attr(a, name))
            .filter(Boolean),
          path,
        ).toEqual([]);
      }
      expect(read(path), path).not.toContain('FILE_PROVIDER_PATHS');
    }
  });
});

describe('backups', () => {
  const application = manifest.querySelector('application')!;
  const secureStorageSource = read(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  );
  // Taken from the plugin's source, so the exclusion is compared with the file name the plugin
  // really uses. If the constant is not found this is undefined, and the first test below fails on
  // it.
  const securePrefs = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(secureStorageSource)?.[1];
  // The boxes are files of the WebView's private file system; the token box's key is in the
  // secure storage plugin's preferences. The app's own preferences are not excluded.
  const expected = [
    'root:app_webview/Default/File System/',
    'root:app_webview/Default/WebStorage/',
    `sharedpref:${securePrefs}.xml`,
  ];
  // Flattens each exclusion to "domain:path", the form of the expected list, as in
  // "root:app_webview/Default/WebStorage/".
  const rules = (section: Element) => ({
    included: all(section, 'include'),
    excluded: all(section, 'exclude').map((rule) => {
      return `${rule.getAttribute('domain')}:${rule.getAttribute('path')}`;
    }),
  });

  it('names rules for both the old and the new backup', () => {
    expect(securePrefs).toBe('WSSecureStorageSharedPreferences');
    // Android up to 11 reads the first attribute and later versions the second, so both must be
    // present and point at files that exist.
    expect(attr(application, 'fullBackupContent')).toBe('@xml/backup_rules');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(existsSync(`${root}/${APP}/res/xml/backup_rules.xml`)).toBe(true);
    expect(existsSync(`${root}/${APP}/res/xml/data_extraction_rules.xml`)).toBe(true);
  });

  it.each([
    ['a backup up to Android 11', 'backup_rules.xml', 'full-backup-content'],
    ['a cloud backup', 'data_extraction_rules.xml', 'cloud-backup'],
    ['a transfer to a new device', 'data_extraction_rules.xml', 'device-transfer'],
  ])('keeps the token box and its key out of %s, and nothing else', (_case, file, section) => {
    const found = xml(`${APP}/res/xml/${file}`).querySelector(section);
    expect(found).not.toBeNull();
    const { included, excluded } = rules(found!);
    // A single include would turn the rules round: Android would then back up only what is
    // included, instead of everything but the exclusions.
    expect(included).toEqual([]);
    // Order does not matter, so both lists are sorted; the expected one is copied first because
    // sort works in place and the cases share it.
    expect(excluded.sort()).toEqual([...expected].sort());
  });
});

describe('the release build and what the app shares', () => {
  it('minifies the release build with the rules Capacitor needs', () => {
    // Reads up to the first closing brace, so the block is seen whole only while it holds no
    // nested braces. The empty fallback makes the checks below fail rather than throw.
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/proguardFiles .*'proguard-rules\.pro'/);
    const keep = read('android/app/proguard-rules.pro');
    // Capacitor finds plugins and their methods by reflection, and page scripts call the
    // JavaScript interface by name. Without these rules the shrinker could rename or drop them,
    // and calls would fail only in the release build.
    expect(keep).toContain('-keep public class * extends com.getcapacitor.Plugin { *; }');
    expect(keep).toContain('-keep @com.getcapacitor.annotation.CapacitorPlugin public class *');
    expect(keep).toContain('@com.getcapacitor.PluginMethod public <methods>;');
    expect(keep).toContain('@android.webkit.JavascriptInterface <methods>;');
    expect(keep).toMatch(/-keepattributes \*Annotation\*/);
  });

  it("shares only the camera's picture folder through the file provider", () => {
    const provider = all(manifest, 'provider').find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    )!;
    expect(attr(provider, 'exported')).toBe('false');
    const paths = [...xml(`${APP}/res/xml/file_paths.xml`).documentElement.children].map(
      (element) => `${element.tagName}:${element.getAttribute('path')}`,
    );
    // Compared as a whole list, so sharing any further folder fails here. The path must stay the
    // one that Android's pictures directory stands for, or the camera's photos could not be
    // shared.
    expect(paths).toEqual(['external-files-path:Pictures/']);
    // Where the camera plugin puts its photos.
    expect(
      read(
        'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraUtils.java',
      ),
    ).toContain('getExternalFilesDir(Environment.DIRECTORY_PICTURES)');
  });

  it('writes native and web-console lines to the device log in debug builds only', () => {
    // Capacitor's remaining choice, "production", would log in release builds too.
    expect(['debug', 'none']).toContain(capacitorConfig.loggingBehavior);
  });
});

describe('the outside apps the app hands over to', () => {
  it('may ask whether the dialler, each navigation app and a browser are installed', async () => {
    const { navigationAppsFor } = await import('@/pharmacies/routing/navigationApps');
    // Since Android 11 an app sees other apps only if its manifest declares the query, so a scheme
    // missing here would make an installed app look absent.
    const asked = all(manifest, 'queries > intent')
      .filter((intent) =>
        all(intent, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => all(intent, 'data').map((data) => attr(data, 'scheme')));
    // The coordinates only serve to build sample links; what counts is each link's scheme, with
    // the colon cut off.
    const schemes = navigationAppsFor(35.7, 51.4).flatMap((app) =>
      app.appLinks.map((link) => new URL(link).protocol.slice(0, -1)),
    );
    // Further declared schemes are allowed; a navigation app added with a new scheme fails until
    // the manifest asks for it.
    expect(asked).toEqual(expect.arrayContaining(['tel', 'https', ...schemes]));
  });

  it('builds the app-launcher plugin in', () => {
    expect(read('android/capacitor.settings.gradle')).toContain(
      "new File('../node_modules/@capacitor/app-launcher/android')",
    );
    expect(read('android/app/capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-app-launcher')",
    );
  });
});

describe('taps on notifications', () => {
  const JAVA = `${APP}/java/ir/velmran/app`;
  const java = (name: string) => read(`${JAVA}/${name}.java`);
  const TAP_ACTION = '${applicationId}.NOTIFICATION_TAP';

  /** The body of the Java method named, found by its braces. */
  function body(source: string, method: string): string {
    // Needs an opening brace straight after the parameter list, which tells a definition from a
    // plain call such as `finish();`. A `throws` clause between them would not match, and of
    // several overloads the first is taken.
    const head = new RegExp(`\\b${method}\\s*\\([^)]*\\)\\s*\\{`).exec(source);
    expect(head, method).not.toBeNull();
    const start = head!.index + head![0].length;
    // The search starts just past the opening brace, so one level is already open: in "a { b } c
    // }" the depth goes 1, 2, 1, 0 and the text before the last brace is returned. Braces in
    // strings or comments count as well.
    let depth = 1;
    for (let i = start; i < source.length; i++) {
      if (source[i] === '{') depth++;
      if (source[i] === '}' && --depth === 0) return source.slice(start, i);
    }
    throw new Error(`${method} does not close`);
  }

  /** Where `call` stands in `code`, which must hold it. */
  const at = (code: string, call: string) => {
    // Needed for the order checks: a missing call would give -1, which counts as earlier than
    // anything and would let them pass.
    expect(code, call).toContain(call);
    return code.indexOf(call);
  };

  const takesTaps = (activity: Element) =>
    all(activity, 'intent-filter action').some((action) => attr(action, 'name') === TAP_ACTION);

  it('are taken only by an activity no other app can start, which hands them on unseen', () => {
    const takers = all(manifest, 'application > activity').filter(takesTaps);
    expect(takers.map((activity) => attr(activity, 'name'))).toEqual(['.NotificationTapActivity']);
    const [taker] = takers;
    expect(attr(taker!, 'exported')).toBe('false');
    // Never drawn, never in the recent apps, and not the owner of the app's task.
    expect(attr(taker!, 'theme')).toBe('@android:style/Theme.NoDisplay');
    expect(attr(taker!, 'excludeFromRecents')).toBe('true');
    expect(attr(taker!, 'taskAffinity')).toBe('');
    const categories = all(taker!, 'intent-filter category').map((c) => attr(c, 'name'));
    // An intent sent without naming its target activity reaches only filters that carry this
    // category.
    expect(categories).toContain('android.intent.category.DEFAULT');
    for (const path of libraryManifests()) {
      expect(all(xml(path), 'activity').filter(takesTaps), path).toEqual([]);
    }

    const tapActivity = java('NotificationTapActivity');
    expect(tapActivity).toMatch(
      /class NotificationTapActivity extends (android\.app\.)?Activity\b/,
    );
    const onCreate = body(tapActivity, 'onCreate');
    // An activity with the NoDisplay theme has to finish before it is resumed, so the hand-over
    // and then `finish()` both belong in onCreate.
    expect(at(onCreate, 'startActivity(NotificationTaps.forward(this, getIntent()))')).toBeLessThan(
      at(onCreate, 'finish()'),
    );
    // Handed on to MainActivity by name, with the token, and to nothing else.
    const forward = body(java('NotificationTaps'), 'forward');
    expect(forward).toContain('new Intent(context, MainActivity.class)');
    expect(forward).toContain('putExtra(EXTRA_TOKEN, token(context))');
    // Lists the Java files that forward a tap or put the token into an intent. Beyond the helper
    // class itself only the tap activity may appear, so a new caller fails here.
    const givers = readdirSync(`${root}/${JAVA}`).filter((file) =>
      /NotificationTaps\.forward\(|EXTRA_TOKEN, /.test(read(`${JAVA}/${file}`)),
    );
    expect(givers.sort()).toEqual(['NotificationTapActivity.java', 'NotificationTaps.java']);
  });

  it("reach the exported main activity's plugins only with this install's token", () => {
    const main = all(manifest, 'application > activity').find(
      (activity) => attr(activity, 'name') === '.MainActivity',
    )!;
    expect(attr(main, 'exported')).toBe('true');
    expect(takesTaps(main)).toBe(false);

    // What the plugins take for a tap: a message id in the extras of the launch intent
    // (AppNotificationsPlugin, as it loads) or of any new intent (the push plugin).
    const taps = java('NotificationTaps');
    // The key is read from the app's source and then looked for in the push plugin's, so the
    // screening and the plugin go by the same extra.
    const messageId = /MESSAGE_ID = "([^"]+)"/.exec(taps)?.[1];
    const pushPlugin = read(
      'node_modules/@capacitor-firebase/messaging/android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/messaging/FirebaseMessagingPlugin.java',
    );
    expect(body(pushPlugin, 'handleOnNewIntent')).toContain(`containsKey("${messageId}")`);
    const appPlugin = java('AppNotificationsPlugin');
    expect(body(appPlugin, 'load')).toContain('payloadOf(getActivity().getIntent())');
    expect(body(appPlugin, 'payloadOf')).toContain('containsKey(NotificationTaps.MESSAGE_ID)');

    // Screened before the bridge starts its plugins, and on every new intent before they see
    // it; the bridge hands the launch intent to onNewIntent once more.
    const activity = java('MainActivity');
    const onCreate = body(activity, 'onCreate');
    expect(at(onCreate, 'NotificationTaps.admitOnlyOwnTaps(this, getIntent())')).toBeLessThan(
      at(onCreate, 'super.onCreate(savedInstanceState)'),
    );
    const onNewIntent = body(activity, 'onNewIntent');
    // The comparison with getIntent() matters because the launch intent comes through here a
    // second time. Its token was already removed in onCreate, so screening it again would take a
    // genuine tap for a false one and clear its extras.
    expect(
      at(onNewIntent, 'if (intent != getIntent()) NotificationTaps.admitOnlyOwnTaps(this, intent)'),
    ).toBeLessThan(at(onNewIntent, 'super.onNewIntent(intent)'));
    const bridgeActivity = read(
      'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeActivity.java',
    );
    expect(body(bridgeActivity, 'load')).toContain('this.onNewIntent(getIntent())');

    // A tap keeps its extras only with the token, which it loses there; any other that poses
    // as one loses them all.
    const admit = body(taps, 'admitOnlyOwnTaps');
    // The position of the early return splits the method: the token is removed before it, whatever
    // the outcome, and the extras are cleared after it, only for an intent that has a message id
    // without a matching token.
    const kept = at(
      admit,
      'if (!intent.hasExtra(MESSAGE_ID) || matches(presented, token(context))) return;',
    );
    expect(at(admit, 'intent.removeExtra(EXTRA_TOKEN)')).toBeLessThan(kept);
    expect(at(admit, 'intent.replaceExtras((Bundle) null)')).toBeGreaterThan(kept);
  });

  it('carry a token that is random, kept to the app and compared in constant time', () => {
    const taps = java('NotificationTaps');
    const token = body(taps, 'token');
    expect(token).toContain('getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)');
    expect(token).toContain('new SecureRandom().nextBytes(bytes)');
    // 32 bytes make a 256-bit token, too many values to find by trying.
    expect(/new byte\[(\d+)\]/.exec(token)?.[1]).toBe('32');
    expect(body(taps, 'matches')).toContain('MessageDigest.isEqual(');
  });
});

describe('push messages in the background', () => {
  const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
  const PLUGIN_SERVICE = 'io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService';
  const PLUGIN = 'node_modules/@capacitor-firebase/messaging/android';
  const service = read(`${APP}/java/ir/velmran/app/BackgroundMessagingService.java`);
  const takesMessages = (element: Element) =>
    all(element, 'intent-filter action').some((a) => attr(a, 'name') === MESSAGING_EVENT);

  it("reach one service, the app's, which keeps the plugin's handling", () => {
    const services = all(manifest, 'application > service');
    expect(services.filter(takesMessages).map((s) => attr(s, 'name'))).toEqual([
      '.BackgroundMessagingService',
    ]);
    expect(attr(services.find(takesMessages)!, 'exported')).toBe('false');
    // The plugin's own declaration, which the merge would add beside it, is taken out.
    const plugin = xml(`${PLUGIN}/src/main/AndroidManifest.xml`);
    // Confirms that the plugin still declares its service under this name. After a rename the
    // removal below would match nothing, and two services would take the same messages.
    expect(
      all(plugin, 'service')
        .filter(takesMessages)
        .map((s) => attr(s, 'name')),
    ).toEqual([PLUGIN_SERVICE]);
    const removed = services.find((s) => attr(s, 'name') === PLUGIN_SERVICE);
    // Tells the manifest merger to drop the plugin's entry; the attribute belongs to the tools
    // namespace, so it is read without the helper for android attributes.
    expect(removed?.getAttribute('tools:node')).toBe('remove');

    expect(service).toContain(`import ${PLUGIN_SERVICE};`);
    expect(service).toMatch(/class BackgroundMessagingService extends MessagingService\b/);
    // Only white space may stand between the opening brace and the super call, so the plugin
    // handles the message before anything the app adds.
    expect(service).toMatch(
      /onMessageReceived\([^)]*\)\s*\{\s*super\.onMessageReceived\(message\);/,
    );
  });

  it('are logged with every field of the message, only while the app is in the background', () => {
    // Collects the field names in the order the source puts them. Only the first fourteen are
    // compared, so a field put later may follow, while one inserted among them or reordered fails.
    const fields = [...service.matchAll(/fields\.put\("(\w+)"/g)].map(([, name]) => name);
    expect(fields.slice(0, 14)).toEqual([
      'senderId',
      'category',
      'actionIdentifier',
      'collapseKey',
      'contentAvailable',
      'data',
      'from',
      'messageId',
      'messageType',
      'mutableContent',
      'notification',
      'sentTime',
      'threadId',
      'ttl',
    ]);
    expect(service).toMatch(
      /!inForeground\(\)\)?\s*\{?\s*Log\.i\(TAG, "_firebaseMessagingBackgroundHandler "/,
    );
  });

  it("builds on the Firebase library the plugin already brings, at the plugin's version", () => {
    const pluginGradle = read(`${PLUGIN}/build.gradle`);
    // Takes the version after the colon, the plugin's fallback when the project sets none. The
    // app's variables file must name the same one, so a plugin update that moves it fails here
    // until both agree.
    const pluginDefault = /firebaseMessagingVersion\s*=.*:\s*'([\d.]+)'/.exec(pluginGradle)?.[1];
    expect(pluginGradle).toContain(
      'implementation "com.google.firebase:firebase-messaging:$firebaseMessagingVersion"',
    );
    expect(read('android/variables.gradle')).toContain(
      `firebaseMessagingVersion = '${pluginDefault}'`,
    );
    expect(gradle).toContain(
      'implementation "com.google.firebase:firebase-messaging:$firebaseMessagingVersion"',
    );
  });
});
