import type { GatewayClient } from './client';

let instance: GatewayClient | undefined;

/** Installs the app's one gateway client (start-up does this once). */
export function setGateway(client: GatewayClient): void {
  instance = client;
}

/** The app's gateway client; services call it lazily so they can be made before start-up. */
export function gateway(): GatewayClient {
  if (!instance) throw new Error('gateway client not started');
  return instance;
}
