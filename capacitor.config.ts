// The phone build: read by the Capacitor CLI (`cap add`, `cap sync`, `cap open`) on a machine
// with Node 22 and the Android or iOS SDK; see README.md, "Building for a phone". The CLI is not a
// dependency here (it needs Node 22), so its config type is not imported.
const config = {
  appId: 'com.tarvo.investor',
  appName: 'Tarvo Investor App',
  // Where `npm run build` (the production build) writes the app.
  webDir: 'dist/app',
};

export default config;
