import type { CapacitorConfig } from '@capacitor/cli';

// The native shells load the production build from dist/.
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID ?? 'com.example.booklets',
  appName: 'Booklets',
  webDir: 'dist',
};

export default config;
