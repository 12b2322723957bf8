// Whether the network is reachable now, as the repositories ask it before anything else.
import type { ConnectivityChecker } from '../../platform/connectivity';

export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly connectivity: ConnectivityChecker) {}

  isConnected(): Promise<boolean> {
    return this.connectivity.isReachable();
  }
}
