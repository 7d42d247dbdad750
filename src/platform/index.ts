// The device layer: one port per facility, each picked for the running platform.
export { app } from './app';
export { barcode } from './barcode';
export { browser } from './browser';
export { device } from './device';
export { fileOpener } from './file-opener';
export { filesystem } from './filesystem';
export { keyboard } from './keyboard';
export { map } from './map';
export { network } from './network';
export { printer } from './printer';
export { push } from './push';
export { statusBar } from './status-bar';
export { storage } from './storage';
export { UnavailableError } from './errors';

export type { AppPort } from './app/definitions';
export type { BarcodeFormat, BarcodePort } from './barcode/definitions';
export type { BrowserPort } from './browser/definitions';
export type { DevicePort, PlatformName } from './device/definitions';
export type { FileOpenerPort } from './file-opener/definitions';
export type { FileEntry, FileInfo, FileSystemPort } from './filesystem/definitions';
export type { KeyboardPort } from './keyboard/definitions';
export type { LatLng, MapMarker, MapOptions, MapPort, MapView } from './map/definitions';
export type { NetworkPort } from './network/definitions';
export type { PrinterPort } from './printer/definitions';
export type { PushHandlers, PushNotice, PushPort } from './push/definitions';
export type { StatusBarPort } from './status-bar/definitions';
export type { StoragePort } from './storage/definitions';
