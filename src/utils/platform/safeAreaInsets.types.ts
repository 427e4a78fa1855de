/** The device's safe-area insets at start-up, in layout units. */
export type SafeAreaInsets = { top: number; bottom: number };
