import type { CapacitorConfig } from '@capacitor/cli';

// Set only for the README's demo try against the plain-HTTP demo services, with the Android build's
// switch of the same name; a real gateway is HTTPS.
const demoHttp = process.env.VANTORA_DEMO_HTTP === 'true';

const config: CapacitorConfig = {
  appId: 'br.gov.serrania.vantora',
  appName: 'Vantora',
  webDir: 'dist',
  android: { allowMixedContent: demoHttp },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Android draws a notice's small icon in one colour: the app's "V", tinted as the app bar
    LocalNotifications: { smallIcon: 'ic_stat_vantora', iconColor: '#3F51B5' },
    // The app bar's colour behind light icons; Android 16 draws the app under the bar, where the header's own colour shows.
    StatusBar: { backgroundColor: '#3F51B5', style: 'DARK' },
    SystemBars: { style: 'DARK' },
  },
};

export default config;
