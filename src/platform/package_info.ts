import { version } from '../../package.json';

// The app's package information. The module ships as its own package, so its version
// name is the one in package.json (only that field is bundled).
export interface PackageInfoData {
  version: string;
}

export const PackageInfo = {
  async fromPlatform(): Promise<PackageInfoData> {
    return { version };
  },
};
