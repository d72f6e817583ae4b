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
    // The API clients call the native plugin through an axios adapter of their own, which passes
    // time-outs and response types. The patched fetch and XHR stay for any other request the page
    // makes to a server: without them the WebView's CORS and mixed-content rules would apply.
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
