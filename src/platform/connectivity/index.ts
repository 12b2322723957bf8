// Whether the network is reachable now: Capacitor's Network plugin on the phone, navigator.onLine in
// a browser. Neither probes the backend; a reachable network can still fail a request.
import { Capacitor } from '@capacitor/core';
import { NativeConnectivity } from './native';
import { WebConnectivity } from './web';

export interface ConnectivityChecker {
  isReachable(): Promise<boolean>;
}

let shared: ConnectivityChecker | null = null;

/** The process's one checker for this platform. */
export function connectivityChecker(): ConnectivityChecker {
  shared ??= Capacitor.isNativePlatform() ? new NativeConnectivity() : new WebConnectivity();
  return shared;
}
