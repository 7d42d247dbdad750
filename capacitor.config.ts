import type { CapacitorConfig } from '@capacitor/cli';

// Set only for the README's demo try against the plain-HTTP demo services, with the Android build's
// switch of the same name; a real gateway is HTTPS.
const demoHttp = process.env.VANTORA_DEMO_HTTP === 'true';

const config: CapacitorConfig = {
  appId: 'br.gov.serrania.vantora',
  appName: 'Vantora',
  webDir: 'dist',
  // the bundle is ES2022: an older WebView gets Capacitor's "update your WebView" page, not a blank one
  android: { allowMixedContent: demoHttp, minWebViewVersion: 94 },
  plugins: {
    // a notice that comes while the app is open is shown by the app alone
    PushNotifications: { presentationOptions: [] },
    // reminders carry the notices' own mark in the bar, tinted as the app bar
    LocalNotifications: { smallIcon: 'ic_stat_notice', iconColor: '#3F51B5' },
    // the home screen's first, of the system's theme; each screen then sets its own (src/shell/system-bars.ts)
    SystemBars: { style: 'DEFAULT' },
  },
};

export default config;
