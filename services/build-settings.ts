/* Every setting of the build: the variable that sets it, and the placeholder that stands in. */

type Environment = Partial<Record<string, string>>;

const AD_MOB_PLACEHOLDER = 'ca-app-pub-0000000000000000/0000000000';
const HEX_PLACEHOLDER = '0'.repeat(32);

export function readBuildSettings(env: Environment) {
  return {
    /** Empty for the origin of the page. */
    serverUrl: (env.DORVANE_SERVER_URL ?? '').replace(/\/+$/, ''),
    storeLinks: {
      ios: env.DORVANE_STORE_IOS || '000000000',
      android: env.DORVANE_STORE_ANDROID || 'market://details?id=zt.velmoratq',
      windows8:
        env.DORVANE_STORE_WINDOWS8 ||
        'ms-windows-store:Review?name=00000000-0000-0000-0000-000000000000',
    },
    moPubAdUnit: env.DORVANE_AD_MOPUB || HEX_PLACEHOLDER,
    adMobAdUnit: env.DORVANE_AD_ADMOB || AD_MOB_PLACEHOLDER,
  };
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

declare global {
  /** The build writes the settings in place of this name. */
  const BUILD_SETTINGS: BuildSettings;
}

/** The text of "pirnel.json", which only the phone shell reads. */
export function adProviderFile(env: Environment): string {
  const providers = [
    ['AdMobProvider', env.DORVANE_PROVIDER_ADMOB || AD_MOB_PLACEHOLDER],
    ['FacebookProvider', env.DORVANE_PROVIDER_FACEBOOK || '0000000000000000_0000000000000000'],
    ['AmazonProvider', env.DORVANE_PROVIDER_AMAZON || HEX_PLACEHOLDER],
    ['AdMobProvider', env.DORVANE_PROVIDER_ADMOB_2 || 'ca-app-pub-0000000000000000/0000000001'],
    ['MopubProvider', env.DORVANE_PROVIDER_MOPUB || HEX_PLACEHOLDER],
  ];
  const rows = providers.map(([name, id]) => `  ${JSON.stringify([`zt.velmoratq.${name}`, id])}`);
  return `[\n${rows.join(',\n')}\n\n]\n`;
}
