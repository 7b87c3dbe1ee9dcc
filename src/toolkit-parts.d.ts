// The toolkit's element bundles, which its loader fetches when an element first appears; the first screen
// fetches a few of them itself (core/first-screen.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
