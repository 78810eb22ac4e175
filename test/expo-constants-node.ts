// Node-side tests have no Expo manifest; the app falls back to its local configuration.
const Constants = { expoConfig: null };
export default Constants;
