import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.chengchuan.qinghe',
  appName: '青禾',
  webDir: 'dist',
  // multipart uploads break through the native HTTP bridge
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
