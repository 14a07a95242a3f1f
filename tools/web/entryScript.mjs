// The page's entry bundle as the web export names it in index.html: the script that defines the
// first screen's modules and starts the app.
export const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
