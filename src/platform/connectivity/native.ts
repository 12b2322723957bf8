import type { ConnectivityChecker } from './index';

export class NativeConnectivity implements ConnectivityChecker {
  async isReachable(): Promise<boolean> {
    // The plugin is imported on the first question, not with this module.
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }
}
