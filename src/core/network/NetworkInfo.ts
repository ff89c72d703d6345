import type { ConnectivityService } from '@/platform/connectivity';

export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

/** Online means a mobile, VPN or Wi-Fi connection (or an online browser, whose kind is unknown). */
export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectivity: ConnectivityService) {
    super();
  }

  async isConnected(): Promise<boolean> {
    const kinds = await this.connectivity.checkConnectivity();
    return (['mobile', 'vpn', 'wifi', 'unknown'] as const).some((kind) => kinds.includes(kind));
  }
}
