/** Network status of the device. */
export interface NetworkPort {
  isOnline(): Promise<boolean>;
}
