import { createWebDeviceAuth } from './webAuthn';

export const deviceAuth = createWebDeviceAuth();
