/** The shell the app runs in. */
export type PlatformKind = 'web' | 'android' | 'ios';
