export type PlatformName = 'ios' | 'android' | 'web';

/** The platform itself: which one, and when it is ready. */
export interface DevicePort {
  readonly platform: PlatformName;
  /** Resolves once the platform reports ready. */
  ready(): Promise<void>;
}
