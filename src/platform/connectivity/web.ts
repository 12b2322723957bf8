import type { ConnectivityChecker } from './index';

export class WebConnectivity implements ConnectivityChecker {
  async isReachable(): Promise<boolean> {
    return navigator.onLine;
  }
}
