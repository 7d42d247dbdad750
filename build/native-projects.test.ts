import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { capacitorPlugins, nativeProjectProblems, type ReadFile } from './native-projects';

const ROOT = new URL('../', import.meta.url);

const readRepo: ReadFile = (path) => {
  const file = new URL(path, ROOT);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

/** The committed projects with one file changed. */
function broken(path: string, change: (text: string) => string): ReadFile {
  return (asked) => (asked === path ? change(readRepo(path) ?? '') : readRepo(asked));
}

function replaced(path: string, from: string | RegExp, to: string): ReadFile {
  return broken(path, (text) => {
    const changed = text.replace(from, to);
    if (changed === text) throw new Error(`${String(from)} is not in ${path}`);
    return changed;
  });
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PERMISSIONS = '<!-- Permissions -->';

describe('the committed phone projects', () => {
  it('are as the app needs', () => {
    expect(capacitorPlugins(readRepo).map((plugin) => plugin.name)).toContain(
      '@capacitor-mlkit/barcode-scanning',
    );
    expect(nativeProjectProblems(readRepo, config)).toEqual([]);
  });

  it.each<[string, ReadFile, string]>([
    [
      'a plugin of package.json left out of iOS',
      replaced('ios/App/Podfile', /\n {2}pod 'CapacitorMlkitBarcodeScanning'[^\n]*/, ''),
      '@capacitor-mlkit/barcode-scanning is missing from iOS',
    ],
    [
      'a plugin of package.json left out of Android',
      replaced(
        'android/capacitor.settings.gradle',
        "'../node_modules/@capacitor/push-notifications/android'",
        "'x'",
      ),
      '@capacitor/push-notifications is missing from Android',
    ],
    [
      'a permission no facility needs',
      replaced(
        MANIFEST,
        PERMISSIONS,
        `${PERMISSIONS}<uses-permission android:name="android.permission.READ_CONTACTS" />`,
      ),
      'Android asks for android.permission.READ_CONTACTS, which no facility needs',
    ],
    [
      'a needed permission gone',
      replaced(MANIFEST, /<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
      'Android does not declare android.permission.POST_NOTIFICATIONS',
    ],
    [
      'the storage access declared for every Android version',
      replaced(MANIFEST, /(READ_EXTERNAL_STORAGE") android:maxSdkVersion="29"/, '$1'),
      'Android asks for android.permission.READ_EXTERNAL_STORAGE on versions after API 29',
    ],
    [
      'the storage access declared past Android 10',
      replaced(MANIFEST, /(WRITE_EXTERNAL_STORAGE" android:maxSdkVersion=)"29"/, '$1"30"'),
      'Android asks for android.permission.WRITE_EXTERNAL_STORAGE on versions after API 29',
    ],
    [
      "a plugin's permission merged in",
      (path) =>
        path === 'node_modules/@capacitor/share/android/src/main/AndroidManifest.xml'
          ? '<manifest><uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" /></manifest>'
          : readRepo(path),
      '@capacitor/share brings android.permission.READ_EXTERNAL_STORAGE into the Android build and the app does not remove it',
    ],
    [
      'backup on',
      replaced(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'Android backup is allowed',
    ],
    [
      'device transfer keeping the preferences',
      replaced(
        'android/app/src/main/res/xml/data_extraction_rules.xml',
        /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/,
        '$1',
      ),
      'the device-transfer rules keep sharedpref',
    ],
    [
      'clear text in the manifest',
      replaced(MANIFEST, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      'Android allows clear-text traffic',
    ],
    [
      'clear text in the network security config',
      replaced('android/app/src/main/res/xml/network_security_config.xml', '"false"', '"true"'),
      'the network security config allows clear-text traffic',
    ],
    [
      'the demo switch in a release build',
      replaced(
        'android/app/build.gradle',
        /(release \{\s*manifestPlaceholders = \[networkSecurityConfig: ')[^']*/,
        '$1@xml/network_security_config_demo',
      ),
      'a release build may allow clear-text traffic',
    ],
    [
      'the demo switch on by default',
      replaced(
        'android/app/build.gradle',
        "System.getenv('VANTORA_DEMO_HTTP') ?: 'false'",
        "System.getenv('VANTORA_DEMO_HTTP') ?: 'true'",
      ),
      'the demo clear-text switch is not off by default',
    ],
    [
      'the whole external storage shared',
      replaced(
        'android/app/src/main/res/xml/file_paths.xml',
        '</paths>',
        '<external-path name="all" path="." /></paths>',
      ),
      "the file provider androidx.core.content.FileProvider shares more than the app's documents folder",
    ],
    [
      "the file opener's own provider left as the plugin has it",
      replaced(MANIFEST, /\s*tools:replace="android:resource" \/>/, ' />'),
      "the file provider com.ryltsov.alex.plugins.file.opener.FileOpenerProvider shares more than the app's documents folder",
    ],
    [
      "a plugin's provider sharing the cache",
      (path) =>
        path === 'node_modules/@capacitor/share/android/src/main/AndroidManifest.xml'
          ? '<manifest><application><provider android:name=".ShareProvider"><meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/share_paths" /></provider></application></manifest>'
          : path === 'node_modules/@capacitor/share/android/src/main/res/xml/share_paths.xml'
            ? '<paths><cache-path name="c" path="." /></paths>'
            : readRepo(path),
      "the file provider com.capacitorjs.plugins.share.ShareProvider shares more than the app's documents folder",
    ],
    [
      'CAMERA declared',
      replaced(
        MANIFEST,
        PERMISSIONS,
        `${PERMISSIONS}<uses-permission android:name="android.permission.CAMERA" />`,
      ),
      'Android asks for android.permission.CAMERA, which no facility needs',
    ],
    [
      'a deep-link filter without a host',
      replaced('android/app/src/links/AndroidManifest.xml', ' android:host="${appLinkHost}"', ''),
      'a deep-link filter without a host',
    ],
    [
      'a deep-link filter in the main manifest',
      replaced(
        MANIFEST,
        '</activity>',
        '<intent-filter><action android:name="android.intent.action.VIEW" /><data android:scheme="https" /></intent-filter></activity>',
      ),
      'the main Android manifest opens addresses whatever the host',
    ],
    [
      'the deep-link filter merged with no host given',
      replaced('android/app/build.gradle', 'if (appLinkHost) {', 'if (true) {'),
      'the deep-link filter is merged without a host',
    ],
    [
      'no privacy manifest',
      (path) => (path === 'ios/App/App/PrivacyInfo.xcprivacy' ? undefined : readRepo(path)),
      'iOS has no privacy manifest',
    ],
    [
      'a reason missing from the privacy manifest',
      replaced('ios/App/App/PrivacyInfo.xcprivacy', '<string>3B52.1</string>', ''),
      'the privacy manifest does not give 3B52.1 for NSPrivacyAccessedAPICategoryFileTimestamp',
    ],
    [
      'the privacy manifest out of the App target',
      replaced(
        'ios/App/App.xcodeproj/project.pbxproj',
        /\n\t+\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/,
        '',
      ),
      'the privacy manifest is not in the App target',
    ],
    [
      'the runtimes at different versions',
      replaced('node_modules/@capacitor/ios/package.json', /"version": "[^"]*"/, '"version": "8.6.2"'),
      'the native runtimes differ: Android 8.6.3, iOS 8.6.2',
    ],
    [
      'both runtimes below the fixed patch',
      (path) =>
        /^node_modules\/@capacitor\/(android|ios)\/package\.json$/.test(path)
          ? (readRepo(path) ?? '').replace(/"version": "[^"]*"/, '"version": "8.6.2"')
          : readRepo(path),
      "the Android runtime 8.6.2 lacks 8.6.3's fix",
    ],
    [
      'no push forwarders in the AppDelegate',
      replaced(
        'ios/App/App/AppDelegate.swift',
        /didRegisterForRemoteNotificationsWithDeviceToken/,
        'didRegister',
      ),
      'iOS does not pass the push token to the app',
    ],
    [
      'an Android version other than package.json’s',
      replaced('android/app/build.gradle', /versionCode \d+/, 'versionCode 1'),
      'the Android version is not 1.15.0 (11500)',
    ],
    [
      'an iOS version other than package.json’s',
      replaced(
        'ios/App/App.xcodeproj/project.pbxproj',
        'MARKETING_VERSION = 1.15.0;',
        'MARKETING_VERSION = 1.0;',
      ),
      'the iOS version is not 1.15.0 (11500)',
    ],
    [
      'package.json ahead of the projects',
      replaced('package.json', '"version": "1.15.0"', '"version": "1.16.0"'),
      'the Android version is not 1.16.0 (11600)',
    ],
    [
      'iOS below Ionic’s lowest',
      replaced('ios/App/Podfile', "platform :ios, '16.0'", "platform :ios, '15.5'"),
      'iOS does not target 16.0',
    ],
    [
      'an associated domain with no host given',
      replaced(
        'ios/App/App/App.entitlements',
        '</dict>',
        '<key>com.apple.developer.associated-domains</key><array><string>applinks:</string></array></dict>',
      ),
      'iOS claims a web host without being given one',
    ],
    [
      'the Android id changed',
      replaced(
        'android/app/build.gradle',
        'applicationId "br.gov.serrania.vantora"',
        'applicationId "com.example.app"',
      ),
      'the Android application id differs',
    ],
    [
      'the Android name changed',
      replaced(
        'android/app/src/main/res/values/strings.xml',
        '<string name="app_name">Vantora<',
        '<string name="app_name">App<',
      ),
      'the Android app name differs',
    ],
    [
      'the activity taking the back key',
      replaced(
        'android/app/src/main/java/br/gov/serrania/vantora/MainActivity.java',
        /\n}\s*$/,
        '\n    @Override public void onBackPressed() { finish(); }\n}\n',
      ),
      'the Android activity handles the back key itself',
    ],
    [
      'Android left to draw its own bar on 14 and earlier',
      replaced(
        'android/app/src/main/java/br/gov/serrania/vantora/MainActivity.java',
        'EdgeToEdge.enable(this);',
        '',
      ),
      'Android is not edge to edge on every version',
    ],
    [
      'a fixed colour under the bars',
      replaced(
        'android/app/src/main/res/values/styles.xml',
        '<item name="windowNoTitle">true</item>',
        '<item name="windowNoTitle">true</item><item name="android:statusBarColor">#3F51B5</item>',
      ),
      'the window under the bars does not follow the system theme',
    ],
    [
      'the status-bar plugin back beside SystemBars',
      replaced(
        'package.json',
        '"@capacitor/share"',
        '"@capacitor/status-bar": "8.0.4",\n    "@capacitor/share"',
      ),
      'two APIs set the status bar',
    ],
    [
      'the iOS id changed',
      replaced(
        'ios/App/App.xcodeproj/project.pbxproj',
        'PRODUCT_BUNDLE_IDENTIFIER = br.gov.serrania.vantora;',
        'PRODUCT_BUNDLE_IDENTIFIER = x;',
      ),
      'the iOS bundle id differs',
    ],
    [
      'an App Transport Security exception',
      replaced(
        'ios/App/App/Info.plist',
        '<key>LSRequiresIPhoneOS</key>',
        '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict><key>LSRequiresIPhoneOS</key>',
      ),
      'iOS has an App Transport Security exception',
    ],
    [
      'the camera text in English',
      replaced('ios/App/App/Info.plist', /O Vantora usa a câmera[^<]*/, 'Scans bar codes'),
      'the iOS camera use text differs',
    ],
    [
      'documents back in iCloud backups',
      replaced('ios/App/App/AppDelegate.swift', 'keepDocumentsOutOfBackup()\n', ''),
      'iOS keeps the documents in iCloud backups',
    ],
    [
      'the folder flagged but not the files written later',
      replaced(
        'ios/App/App/AppDelegate.swift',
        'try manager.contentsOfDirectory(at: folder, includingPropertiesForKeys: nil)',
        '[URL]()',
      ),
      'iOS keeps the documents in iCloud backups',
    ],
  ])('fail with %s', (_case, read, problem) => {
    expect(nativeProjectProblems(read, config)).toContain(problem);
  });

  it.each<[string, Parameters<typeof nativeProjectProblems>[1], string]>([
    [
      'an app id other than the projects’',
      { ...config, appId: 'br.gov.serrania.outro' },
      'the iOS bundle id differs',
    ],
    ['a name other than the projects’', { ...config, appName: 'Outro' }, 'the Android app name differs'],
    [
      'mixed content on',
      { ...config, android: { allowMixedContent: true } },
      'the WebView allows plain HTTP',
    ],
    [
      'the keyboard resizing the page a second time',
      { ...config, plugins: { ...config.plugins, Keyboard: { resizeOnFullScreen: true } } },
      'Keyboard.resizeOnFullScreen is set',
    ],
    [
      'the status bar set by its own plugin too',
      { ...config, plugins: { ...config.plugins, StatusBar: { style: 'DARK' } } },
      'two APIs set the status bar',
    ],
    [
      'the back key kept from the app',
      { ...config, plugins: { ...config.plugins, App: { disableBackButtonHandler: true } } },
      'the App plugin does not pass the back key to the app',
    ],
  ])('fail against a config with %s', (_case, changed, problem) => {
    expect(nativeProjectProblems(readRepo, changed)).toContain(problem);
  });
});
