/**
 * The platform name the backend's version and rating endpoints take: "ios"
 * here, which serves iOS and the web; Android takes platform_name.android.ts.
 * A platform twin, not a read of React Native's `Platform`, so code that uses
 * it stays plain TypeScript under node.
 */
export type BackendPlatformName = 'android' | 'ios';

export const backendPlatformName = (): BackendPlatformName => 'ios';
