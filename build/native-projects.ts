import type { CapacitorConfig } from '@capacitor/cli';

/** Reads a file by its path from the repository's root; undefined when there is none. */
export type ReadFile = (path: string) => string | undefined;

/** The Android permissions the app's facilities need: the gateway, connection status, scanner, notices. */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];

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

function androidFiles(read: ReadFile): string[] {
  const paths = withoutComments(read(`${ANDROID}/res/xml/file_paths.xml`) ?? '');
  const entries = tags(paths, '[a-z-]+-path');
  const wrong = entries.filter(
    (tag) => !tag.startsWith('<files-path') || attribute(tag, 'path') !== DOCUMENTS_FOLDER,
  );
  if (entries.length === 0 || wrong.length > 0)
    return ["the file provider shares more than the app's documents folder"];
  return [];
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

function androidStatusBar(read: ReadFile, config: CapacitorConfig): string[] {
  const wanted = String(config.plugins?.StatusBar?.backgroundColor ?? '').toUpperCase();
  const colours = read(`${ANDROID}/res/values/colors.xml`) ?? '';
  const dark = /<color name="colorPrimaryDark">([^<]*)</.exec(colours)?.[1]?.toUpperCase();
  const styles = read(`${ANDROID}/res/values/styles.xml`) ?? '';
  if (
    !wanted ||
    dark !== wanted ||
    !styles.includes('<item name="android:statusBarColor">@color/colorPrimaryDark</item>')
  ) {
    return ['the Android status bar does not take the app bar colour'];
  }
  return [];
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
    ...androidFiles(read),
    ...androidIdentity(read, config),
    ...androidStatusBar(read, config),
    ...(back ? ['the App plugin does not pass the back key to the app'] : []),
    ...ios(read, config),
  ];
}
