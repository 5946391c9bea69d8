// Read by the Capacitor command-line tool when the organisation adds the Android and iOS projects.
const config = {
  appId: 'org.lumovestrel.app',
  appName: 'Lumo Vestrel App',
  webDir: 'dist/app',
  server: {
    androidScheme: 'https',
  },
};

export default config;
