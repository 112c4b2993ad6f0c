// The app's configuration for Expo. The version lives once, in package.json: the phone's versionName, the
// About panel and the Android check all read it from there.
const { version } = require('./package.json');

module.exports = {
  expo: {
    name: 'Zelvaro',
    slug: 'zelvaro',
    version: version,
    orientation: 'portrait',
    // The app follows the phone's light or dark setting unless the user picks one (core settings).
    userInterfaceStyle: 'automatic',
    icon: './assets/icon.png',
    android: {
      package: 'com.orvessa.zelvaro',
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#F55252',
      },
      permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-sqlite',
      'expo-font',
      'expo-local-authentication',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          // The screen background of the light and the dark palette (src/ui/theme.ts).
          backgroundColor: '#F7F8FA',
          dark: { image: './assets/splash-icon.png', backgroundColor: '#121318' },
        },
      ],
      './plugins/withLedgerPermissions',
    ],
    primaryColor: '#F55252',
  },
};
