import type { ConnectivityChecker } from './index';

export class WebConnectivity implements ConnectivityChecker {
  async isReachable(): Promise<boolean> {
    // Outside a browser there is no navigator to ask; nothing says the network is down then.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
