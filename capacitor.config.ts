import type { CapacitorConfig } from '@capacitor/cli';

// Deployment settings of the Android shell, read when the Capacitor CLI runs (`npx cap sync`):
// CAP_APP_ID and CAP_APP_NAME name the operator's app; the demo operator's are the defaults.
const setting = (name: string, fallback: string): string => {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
};

const config: CapacitorConfig = {
  appId: setting('CAP_APP_ID', 'com.zorveldemo.member'),
  appName: setting('CAP_APP_NAME', 'Zorvel Demo'),
  // The production build; the shell never loads a development server.
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
