/**
 * Names the shell's four tabs and its four authentication states.
 */
export type AppTab = 'dashboard' | 'transactions' | 'reports' | 'settings';

export type AuthStatus = 'checking' | 'authenticated' | 'locked' | 'unavailable';
