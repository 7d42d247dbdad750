import { StorageNative } from './native';

/** The Preferences plugin's own web part keeps the values in localStorage. */
export class StorageWeb extends StorageNative {}
