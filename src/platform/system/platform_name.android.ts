/** Android's twin of platform_name.ts. */
import type { BackendPlatformName } from './platform_name';

export const backendPlatformName = (): BackendPlatformName => 'android';
