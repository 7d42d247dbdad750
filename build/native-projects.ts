import type { CapacitorConfig } from '@capacitor/cli';
import { GRADLE, PBXPROJ, phoneVersion } from './phone-version';

/** Reads a file by its path from the repository's root; undefined when there is none. */
export type ReadFile = (path: string) => string | undefined;

/**
 * The Android permissions the app's facilities need: the gateway, connection status, notices and
 * reminders. The scanner's `scan()` is Google's code scanner, which needs no camera permission.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** The required-reason APIs the linked plugins use, with the reasons the privacy manifest must give. */
export const REQUIRED_REASONS: Record<string, string[]> = {
  // Preferences: UserDefaults
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  // Filesystem: the app's own files' dates; the file picker: a picked file's date
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1'],
};

/** The first patch of the runtimes with the local web server's path-traversal fix. */
export const FIXED_RUNTIME = '8.6.3';
/** Ionic 9's lowest iOS. */
export const IOS_DEPLOYMENT_TARGET = '16.0';

/**
 * Declared only up to an Android version (`maxSdkVersion`): the storage access that moves the documents
 * earlier versions saved at the shared storage's root, which only Android 10 and older let the app read.
 */
export const ANDROID_PERMISSIONS_UP_TO: Readonly<Record<string, number>> = {
  'android.permission.READ_EXTERNAL_STORAGE': 29,
  'android.permission.WRITE_EXTERNAL_STORAGE': 29,
};

export const CAMERA_USE = 'O Vantora usa a câmera para ler o código de barras das guias';

/** The app's documents folder under Directory.Data, the only one other apps may be handed. */
export const DOCUMENTS_FOLDER = 'documentos/';

const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const STRICT_NETWORK = '@xml/network_security_config';
const NATIVE_PACKAGES = new Set([
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
]);

const ANDROID = 'android/app/src/main';
const MANIFEST = `${ANDROID}/AndroidManifest.xml`;
const IOS = 'ios/App';

/** The packages of `package.json` that are Capacitor plugins, with their Android folder. */
export function capacitorPlugins(read: ReadFile): { name: string; android?: string }[] {
  const pkg = JSON.parse(read('package.json') ?? '{}') as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => !NATIVE_PACKAGES.has(name))
    .flatMap((name) => {
      const own = read(`node_modules/${name}/package.json`);
      const meta = own ? (JSON.parse(own) as { capacitor?: { android?: { src?: string } } }) : {};
      if (!meta.capacitor) return [];
      return [{ name, android: meta.capacitor.android?.src }];
    });
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

function tags(xml: string, name: string): string[] {
  return xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The value of a key in an Apple property list, as its raw element. */
function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<true/>|<false/>|<dict>)`).exec(plist)?.[1];
}

function androidPermissions(read: ReadFile, manifest: string): string[] {
  const problems: string[] = [];
  const declared = tags(manifest, 'uses-permission');
  const removed = new Set(
    declared
      .filter((tag) => attribute(tag, 'tools:node') === 'remove')
      .map((tag) => attribute(tag, 'android:name')),
  );
  const ownTags = declared.filter((tag) => attribute(tag, 'tools:node') !== 'remove');
  const own = ownTags.map((tag) => attribute(tag, 'android:name'));
  for (const tag of ownTags) {
    const name = attribute(tag, 'android:name') ?? '';
    const upTo = ANDROID_PERMISSIONS_UP_TO[name];
    if (upTo !== undefined) {
      if (attribute(tag, 'android:maxSdkVersion') !== String(upTo))
        problems.push(`Android asks for ${name} on versions after API ${upTo}`);
    } else if (!ANDROID_PERMISSIONS.includes(name)) {
      problems.push(`Android asks for ${name}, which no facility needs`);
    }
  }
  for (const wanted of [...ANDROID_PERMISSIONS, ...Object.keys(ANDROID_PERMISSIONS_UP_TO)]) {
    if (!own.includes(wanted)) problems.push(`Android does not declare ${wanted}`);
  }
  // Plugins' own manifests are merged into the app's at build time.
  for (const plugin of capacitorPlugins(read)) {
    if (!plugin.android) continue;
    const theirs = read(`node_modules/${plugin.name}/${plugin.android}/src/main/AndroidManifest.xml`) ?? '';
    for (const tag of tags(withoutComments(theirs), 'uses-permission')) {
      const name = attribute(tag, 'android:name') ?? '';
      const upTo = ANDROID_PERMISSIONS_UP_TO[name];
      const theirUpTo = Number(attribute(tag, 'android:maxSdkVersion') ?? Infinity);
      if (upTo !== undefined && theirUpTo <= upTo) continue;
      if (!ANDROID_PERMISSIONS.includes(name) && !removed.has(name)) {
        problems.push(`${plugin.name} brings ${name} into the Android build and the app does not remove it`);
      }
    }
  }
  return problems;
}

function androidBackup(read: ReadFile, application: string): string[] {
  const problems: string[] = [];
  if (attribute(application, 'android:allowBackup') !== 'false') problems.push('Android backup is allowed');
  const rulesName = /^@xml\/(.+)$/.exec(attribute(application, 'android:dataExtractionRules') ?? '')?.[1];
  const rules = rulesName ? read(`${ANDROID}/res/xml/${rulesName}.xml`) : undefined;
  if (!rules) return [...problems, 'Android has no data extraction rules'];
  const body = withoutComments(rules);
  if (/<include\b/.test(body)) problems.push('the data extraction rules include app data');
  for (const part of ['cloud-backup', 'device-transfer']) {
    const section = new RegExp(`<${part}\\b[^>]*>([\\s\\S]*?)</${part}>`).exec(body)?.[1];
    const excluded = tags(section ?? '', 'exclude')
      .filter((tag) => attribute(tag, 'path') === '.')
      .map((tag) => attribute(tag, 'domain'));
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (kept.length > 0) problems.push(`the ${part} rules keep ${kept.join(', ')}`);
  }
  return problems;
}

function androidClearText(read: ReadFile, application: string, config: CapacitorConfig): string[] {
  const problems: string[] = [];
  if (attribute(application, 'android:usesCleartextTraffic') === 'true')
    problems.push('Android allows clear-text traffic');
  if (attribute(application, 'android:networkSecurityConfig') !== '${networkSecurityConfig}') {
    problems.push('Android does not take its network security config from the build');
  }
  const strict = withoutComments(read(`${ANDROID}/res/xml/network_security_config.xml`) ?? '');
  if (
    !/<base-config\b[^>]*cleartextTrafficPermitted="false"/.test(strict) ||
    /cleartextTrafficPermitted="true"/.test(strict)
  ) {
    problems.push('the network security config allows clear-text traffic');
  }
  const gradle = read('android/app/build.gradle') ?? '';
  const release = /release\s*\{[^}]*manifestPlaceholders\s*=\s*\[networkSecurityConfig:\s*'([^']*)'\]/.exec(
    gradle,
  )?.[1];
  if (release !== STRICT_NETWORK) problems.push('a release build may allow clear-text traffic');
  if (!/System\.getenv\('VANTORA_DEMO_HTTP'\)\s*\?:\s*'false'\)/.test(gradle)) {
    problems.push('the demo clear-text switch is not off by default');
  }
  if (config.android?.allowMixedContent || config.server?.cleartext)
    problems.push('the WebView allows plain HTTP');
  return problems;
}

interface Provider {
  name: string;
  paths: string | undefined;
  /** Where its paths file is looked up first: the app's resources override a library's of the same name. */
  library?: string;
}

/** The provider elements of a manifest, each with its paths resource and its `tools:` markers. */
function providers(manifest: string, namespace: string) {
  return [...manifest.matchAll(/<provider\b([^>]*)>([\s\S]*?)<\/provider>|<provider\b([^>]*)\/>/g)].map(
    (m) => {
      const tag = `<provider ${m[1] ?? m[3] ?? ''}>`;
      const body = m[2] ?? '';
      const raw = attribute(tag, 'android:name') ?? '';
      const meta = tags(body, 'meta-data').find(
        (t) => attribute(t, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
      );
      return {
        name: raw.startsWith('.') ? namespace + raw : raw,
        node: attribute(tag, 'tools:node'),
        paths: /^@xml\/(.+)$/.exec((meta && attribute(meta, 'android:resource')) ?? '')?.[1],
        replacesPaths: meta !== undefined && /android:resource/.test(attribute(meta, 'tools:replace') ?? ''),
      };
    },
  );
}

/**
 * The file providers of the merged manifest, as the manifest merger makes it: the app's own, and each
 * plugin's unless the app removes it or replaces its paths.
 */
function mergedProviders(read: ReadFile, manifest: string, appId: string): Provider[] {
  const own = providers(manifest, appId);
  const merged: Provider[] = own
    .filter((p) => p.node !== 'remove')
    .map((p) => ({ name: p.name, paths: p.paths }));
  for (const plugin of capacitorPlugins(read)) {
    if (!plugin.android) continue;
    const folder = `node_modules/${plugin.name}/${plugin.android}`;
    const theirs = withoutComments(read(`${folder}/src/main/AndroidManifest.xml`) ?? '');
    const namespace =
      /namespace\s*=?\s*["']([^"']+)["']/.exec(read(`${folder}/build.gradle`) ?? '')?.[1] ??
      attribute(tags(theirs, 'manifest')[0] ?? '', 'package') ??
      '';
    for (const provider of providers(theirs, namespace)) {
      const app = own.find((p) => p.name === provider.name);
      if (app?.node === 'remove') continue;
      const index = merged.findIndex((p) => p.name === provider.name);
      if (app?.replacesPaths) continue;
      const entry = { name: provider.name, paths: provider.paths, library: folder };
      if (index >= 0) merged[index] = entry;
      else merged.push(entry);
    }
  }
  return merged;
}

function androidFiles(read: ReadFile, manifest: string, appId: string): string[] {
  const problems: string[] = [];
  for (const provider of mergedProviders(read, manifest, appId)) {
    const file = `res/xml/${provider.paths}.xml`;
    const text =
      read(`${ANDROID}/${file}`) ??
      (provider.library ? read(`${provider.library}/src/main/${file}`) : undefined);
    const entries = tags(withoutComments(text ?? ''), '[a-z-]+-path');
    const wrong = entries.filter(
      (tag) => !tag.startsWith('<files-path') || attribute(tag, 'path') !== DOCUMENTS_FOLDER,
    );
    if (entries.length === 0 || wrong.length > 0)
      problems.push(`the file provider ${provider.name} shares more than the app's documents folder`);
  }
  return problems;
}

/** An App Link filter only for the host the build is given, verified, and none in the main manifest. */
function androidLinks(read: ReadFile, manifest: string): string[] {
  const problems: string[] = [];
  if (/android\.intent\.action\.VIEW/.test(manifest))
    problems.push('the main Android manifest opens addresses whatever the host');
  const links = withoutComments(read(`${ANDROID.replace(/main$/, 'links')}/AndroidManifest.xml`) ?? '');
  const data = tags(links, 'data');
  if (data.length === 0 || data.some((tag) => attribute(tag, 'android:host') !== '${appLinkHost}'))
    problems.push('a deep-link filter without a host');
  if (!/<intent-filter\b[^>]*android:autoVerify="true"/.test(links))
    problems.push('the App Link is not verified');
  const gradle = read(GRADLE) ?? '';
  if (!/if \(appLinkHost\) \{[^}]*src\/links\/AndroidManifest\.xml/.test(gradle))
    problems.push('the deep-link filter is merged without a host');
  return problems;
}

/** The two native runtimes at one version, with the web server's fix. */
function runtimes(read: ReadFile): string[] {
  const version = (name: string) =>
    (JSON.parse(read(`node_modules/${name}/package.json`) ?? '{}') as { version?: string }).version ?? '';
  const android = version('@capacitor/android');
  const ios = version('@capacitor/ios');
  const problems: string[] = [];
  if (android !== ios) problems.push(`the native runtimes differ: Android ${android}, iOS ${ios}`);
  for (const [name, v] of [
    ['Android', android],
    ['iOS', ios],
  ] as const) {
    if (!atLeast(v, FIXED_RUNTIME)) problems.push(`the ${name} runtime ${v} lacks ${FIXED_RUNTIME}'s fix`);
  }
  return problems;
}

function atLeast(version: string, floor: string): boolean {
  const parse = (v: string) => v.split(/[.-]/).slice(0, 3).map(Number);
  const [a, b] = [parse(version), parse(floor)];
  for (let i = 0; i < 3; i++) {
    if ((a[i] ?? NaN) !== b[i]) return (a[i] ?? -1) > b[i]!;
  }
  return true;
}

/** Both projects carry package.json's version, which the app's own number follows. */
function versions(read: ReadFile): string[] {
  const pkg = JSON.parse(read('package.json') ?? '{}') as { version?: string };
  const wanted = phoneVersion(pkg.version ?? '');
  const problems: string[] = [];
  const gradle = read(GRADLE) ?? '';
  if (
    /versionCode (\d+)/.exec(gradle)?.[1] !== String(wanted.code) ||
    /versionName "([^"]*)"/.exec(gradle)?.[1] !== wanted.name
  )
    problems.push(`the Android version is not ${wanted.name} (${wanted.code})`);
  const project = read(PBXPROJ) ?? '';
  const codes = [...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
  const names = [...project.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
  if (
    codes.length === 0 ||
    names.length === 0 ||
    codes.some((c) => c !== String(wanted.code)) ||
    names.some((n) => n !== wanted.name)
  )
    problems.push(`the iOS version is not ${wanted.name} (${wanted.code})`);
  const own = /VERSAO_ATUAL\s*=\s*(\d+)/.exec(read('src/shell/documents/AppService.ts') ?? '')?.[1];
  if (own !== String(((wanted.code % 10000) / 100) | 0))
    problems.push(`the app's own version (${own}) is not package.json's minor (${wanted.name})`);
  return problems;
}

function androidIdentity(read: ReadFile, config: CapacitorConfig): string[] {
  const problems: string[] = [];
  const gradle = read('android/app/build.gradle') ?? '';
  if (/applicationId\s+"([^"]*)"/.exec(gradle)?.[1] !== config.appId)
    problems.push('the Android application id differs');
  if (/namespace\s*=\s*"([^"]*)"/.exec(gradle)?.[1] !== config.appId)
    problems.push('the Android namespace differs');
  const strings = read(`${ANDROID}/res/values/strings.xml`) ?? '';
  if (/<string name="app_name">([^<]*)</.exec(strings)?.[1] !== config.appName)
    problems.push('the Android app name differs');
  const activity = read(`${ANDROID}/java/${config.appId?.replaceAll('.', '/')}/MainActivity.java`);
  if (!activity) return [...problems, 'the Android activity is not in the app id package'];
  // The app's port listens to the back key itself; the activity must leave it alone.
  if (/onBackPressed|OnBackPressedCallback|getOnBackPressedDispatcher/.test(activity)) {
    problems.push('the Android activity handles the back key itself');
  }
  return problems;
}

/** One API sets the bars (SystemBars), drawn edge to edge on every Android over a white window. */
function systemBars(read: ReadFile, config: CapacitorConfig): string[] {
  const problems: string[] = [];
  const pkg = JSON.parse(read('package.json') ?? '{}') as { dependencies?: Record<string, string> };
  if (config.plugins?.StatusBar || pkg.dependencies?.['@capacitor/status-bar'])
    problems.push('two APIs set the status bar');
  const activity = read(`${ANDROID}/java/${config.appId?.replaceAll('.', '/')}/MainActivity.java`) ?? '';
  if (!/EdgeToEdge\.enable\(this\)/.test(activity))
    problems.push('Android is not edge to edge on every version');
  // under the bars of an old WebView the window shows: of the system's theme, as the icons' 'default'
  const styles = withoutComments(read(`${ANDROID}/res/values/styles.xml`) ?? '');
  const theme = /<style name="AppTheme\.NoActionBar" parent="([^"]*)">([\s\S]*?)<\/style>/.exec(styles);
  if (
    !theme?.[1]?.includes('DayNight') ||
    /windowBackground|statusBarColor|windowLightStatusBar/.test(theme[2] ?? '')
  )
    problems.push('the window under the bars does not follow the system theme');
  if (
    (config.plugins?.Keyboard as { resizeOnFullScreen?: unknown } | undefined)?.resizeOnFullScreen !==
    undefined
  )
    problems.push('Keyboard.resizeOnFullScreen is set');
  return problems;
}

function ios(read: ReadFile, config: CapacitorConfig): string[] {
  const problems: string[] = [];
  const plist = read(`${IOS}/App/Info.plist`) ?? '';
  if (plistValue(plist, 'CFBundleDisplayName') !== `<string>${config.appName}</string>`)
    problems.push('the iOS app name differs');
  if (plistValue(plist, 'NSCameraUsageDescription') !== `<string>${CAMERA_USE}</string>`) {
    problems.push('the iOS camera use text differs');
  }
  if (plist.includes('<key>NSAppTransportSecurity</key>'))
    problems.push('iOS has an App Transport Security exception');
  const project = read(`${IOS}/App.xcodeproj/project.pbxproj`) ?? '';
  const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((match) => match[1]);
  if (ids.length === 0 || ids.some((id) => id !== config.appId)) problems.push('the iOS bundle id differs');
  const entitlements = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((match) => match[1]);
  const signed = entitlements.length > 0 && entitlements.every((path) => path === 'App/App.entitlements');
  if (!signed || !plistValue(read(`${IOS}/App/App.entitlements`) ?? '', 'aps-environment')) {
    problems.push('iOS is not signed with the push entitlement');
  }
  const delegate = read(`${IOS}/App/AppDelegate.swift`) ?? '';
  if (
    !/didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\.capacitorDidRegisterForRemoteNotifications/.test(
      delegate,
    ) ||
    !/didFailToRegisterForRemoteNotificationsWithError[\s\S]*?\.capacitorDidFailToRegisterForRemoteNotifications/.test(
      delegate,
    )
  )
    problems.push('iOS does not pass the push token to the app');
  const targets = [
    ...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g),
    ...(read(`${IOS}/Podfile`) ?? '').matchAll(/platform :ios, '([^']+)'/g),
  ].map((m) => m[1]);
  if (targets.length === 0 || targets.some((t) => t !== IOS_DEPLOYMENT_TARGET))
    problems.push(`iOS does not target ${IOS_DEPLOYMENT_TARGET}`);
  if (
    (read(`${IOS}/App/App.entitlements`) ?? '').includes('<key>com.apple.developer.associated-domains</key>')
  )
    problems.push('iOS claims a web host without being given one');
  const links = read(`${IOS}/App/AppLinks.entitlements`) ?? '';
  if (!links.includes('<string>applinks:$(APP_LINK_HOST)</string>') || !plistValue(links, 'aps-environment'))
    problems.push('the iOS deep-link entitlements lack the host or the push entitlement');
  const atLaunch = /didFinishLaunchingWithOptions[^{]*\{[^}]*keepDocumentsOutOfBackup\(\)/.test(delegate);
  if (
    !atLaunch ||
    !/isExcludedFromBackup = true/.test(delegate) ||
    !delegate.includes(`"${DOCUMENTS_FOLDER.slice(0, -1)}"`) ||
    // on each file (a file written anew loses the flag), again whenever the app goes to the background
    !/contentsOfDirectory\(at: folder/.test(delegate) ||
    !/didEnterBackgroundNotification/.test(delegate)
  ) {
    problems.push('iOS keeps the documents in iCloud backups');
  }
  return [...problems, ...privacyManifest(read, project)];
}

function privacyManifest(read: ReadFile, project: string): string[] {
  const manifest = read(`${IOS}/App/PrivacyInfo.xcprivacy`);
  if (!manifest) return ['iOS has no privacy manifest'];
  const problems: string[] = [];
  const fileRef = /(\w+) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference/.exec(project)?.[1];
  const inResources = new RegExp(
    `\\w+ /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}`,
  );
  if (!fileRef || !inResources.test(project) || !/PrivacyInfo\.xcprivacy in Resources \*\/,/.test(project))
    problems.push('the privacy manifest is not in the App target');
  if (plistValue(manifest, 'NSPrivacyTracking') !== '<false/>')
    problems.push('the privacy manifest declares tracking');
  for (const [category, reasons] of Object.entries(REQUIRED_REASONS)) {
    const entry = new RegExp(
      `<string>${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([\\s\\S]*?)</array>`,
    ).exec(manifest)?.[1];
    for (const reason of reasons) {
      if (!entry?.includes(`<string>${reason}</string>`))
        problems.push(`the privacy manifest does not give ${reason} for ${category}`);
    }
  }
  if (!/NSPrivacyCollectedDataTypeDeviceID/.test(manifest))
    problems.push('the privacy manifest does not declare the push token');
  return problems;
}

function plugins(read: ReadFile): string[] {
  const settings = read('android/capacitor.settings.gradle') ?? '';
  const podfile = read(`${IOS}/Podfile`) ?? '';
  return capacitorPlugins(read).flatMap(({ name, android }) => {
    const missing: string[] = [];
    if (android && !settings.includes(`'../node_modules/${name}/${android}'`))
      missing.push(`${name} is missing from Android`);
    if (!podfile.includes(`:path => '../../node_modules/${name}'`))
      missing.push(`${name} is missing from iOS`);
    return missing;
  });
}

/** What is wrong with the committed phone projects; empty when they are as the app needs. */
export function nativeProjectProblems(read: ReadFile, config: CapacitorConfig): string[] {
  const manifest = withoutComments(read(MANIFEST) ?? '');
  const application = tags(manifest, 'application')[0] ?? '';
  const back = (config.plugins?.App as { disableBackButtonHandler?: boolean } | undefined)
    ?.disableBackButtonHandler;
  return [
    ...plugins(read),
    ...androidPermissions(read, manifest),
    ...androidBackup(read, application),
    ...androidClearText(read, application, config),
    ...androidFiles(read, manifest, config.appId ?? ''),
    ...androidLinks(read, manifest),
    ...androidIdentity(read, config),
    ...systemBars(read, config),
    ...runtimes(read),
    ...versions(read),
    ...(back ? ['the App plugin does not pass the back key to the app'] : []),
    ...ios(read, config),
  ];
}
