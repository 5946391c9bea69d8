import type { CapacitorConfig } from '@capacitor/cli';

// The installed app shows the production web build; `npm run cap -- sync` copies it into android/ and ios/.
const config: CapacitorConfig = {
  appId: 'org.lumovestrel.app',
  appName: 'Lumo Vestrel App',
  webDir: 'dist/app',
  server: {
    androidScheme: 'https',
  },
  android: {
    // Player and reader pages keep their own back handling; the web view never loads http content.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      launchShowDuration: 1500,
      launchAutoHide: true,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
      iconColor: '#d95459',
    },
    Keyboard: {
      resizeOnFullScreen: true,
    },
    // Only Google sign-in is used: `cap sync` leaves the other providers' SDKs (and Facebook's
    // advertising-ID permission) out of the native projects.
    SocialLogin: {
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
};

export default config;
