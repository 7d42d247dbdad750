import { NetworkNative } from './native';

/** The Network plugin's own web part answers from `navigator.onLine`. */
export class NetworkWeb extends NetworkNative {}
