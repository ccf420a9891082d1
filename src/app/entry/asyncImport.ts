// Phones load one bundle whole: their `import()` goes straight to Expo's loader (the web one is asyncImport.web.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('expo/internal/async-require-module');
