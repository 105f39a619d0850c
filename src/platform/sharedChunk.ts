// On devices the app is one bundle: there is no chunk to fetch. The browser's side is
// sharedChunk.web.ts.
export {};
