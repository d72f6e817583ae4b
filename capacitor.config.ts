import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kolvi.mobile',
  appName: 'Kolvi Mobile',
  webDir: 'dist',
  android: {
    // Company servers may speak plain HTTP (port 85 by default), and so does the access socket.
    allowMixedContent: true,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_notification_kolvi',
      iconColor: '#3E89E6',
    },
    PushNotifications: {
      // Foreground messages are shown by the app as local notifications, never by the plugin too.
      presentationOptions: [],
    },
  },
};

export default config;
