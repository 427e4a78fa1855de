// The browser needs no library set up before the app: the animation library loads with the
// first screen chunk that animates.
export {};
