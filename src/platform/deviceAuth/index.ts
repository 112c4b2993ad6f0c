export type { AuthPrompt, AuthResult, DeviceAuth, UnavailableLockPolicy } from './types';
export { deviceAuth } from './impl';
export { isDeviceAuthAvailable, opensUnlockedDespiteLock } from './availability';
