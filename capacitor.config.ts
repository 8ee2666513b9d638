/*
 * Exports Capacitor's settings, with an app id the environment can override.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env['CAPACITOR_APP_ID'] ?? 'com.zelvorin.app',
  appName: 'ZelVorin',
  webDir: 'dist',
};

export default config;
