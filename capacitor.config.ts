import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell: the web build (npm run build → dist) is its content.
const config: CapacitorConfig = {
  appId: 'com.hirelume.seeker',
  appName: 'Hirelume',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    // Development builds reach the stand-in over plain HTTP (10.0.2.2 from the emulator).
    cleartext: true,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_hirelume',
      iconColor: '#256C5E',
    },
  },
};

export default config;
