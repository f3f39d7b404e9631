// The platform's package information: the app's version name and build number.

interface PackageInfo {
  /** The version name, such as "2.0.9". */
  version: string;
  /** The build number, such as "209". */
  buildNumber: string;
}

const env = import.meta.env as Record<string, string | boolean | undefined>;

function envText(key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

const info: PackageInfo = {
  version: envText('VITE_APP_VERSION', '2.0.9'),
  buildNumber: envText('VITE_APP_BUILD_NUMBER', '209'),
};

/** The package information of the installed app. */
export async function packageInfo(): Promise<PackageInfo> {
  return info;
}

/** The same, at once: for work that cannot wait, such as what a page going away still sends. */
export function packageInfoNow(): PackageInfo {
  return info;
}
