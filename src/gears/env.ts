import { type Edition, editions } from '../../editions.config';
import { buildSettings } from './build_settings';
import { Feature } from './feature';

/** 32-bit ARGB. */
export type Color = number;

/** The texts an environment takes from the text tree when it is built. */
export type EnvTexts = {
  readonly titleLindm: string;
  readonly titleWandora: string;
  readonly sponsorLindm: string;
  readonly sponsorWandorapfade: string;
};

const englishEnvTexts: EnvTexts = {
  titleLindm: 'Lindo!',
  titleWandora: 'Wandora',
  sponsorLindm: "That's right",
  sponsorWandorapfade: 'Supporters',
};

type EnvArgs = { baseUrl?: string; dataDir?: string };

/** The edition's colour of the build's web manifest ("#RRGGBB"), opaque. */
function themeColorOf(edition: Edition): Color {
  return 0xff000000 + Number.parseInt(edition.themeColor.slice(1), 16);
}

/** Everything that differs between the editions and their content servers. */
export abstract class Env {
  /** The current translations at the moment an environment is built; start-up points it at the text tree. */
  static textSource: () => EnvTexts = () => englishEnvTexts;

  abstract readonly primaryColor: Color;
  abstract readonly primaryColorLight: Color;
  abstract readonly primaryColorDark: Color;
  abstract readonly accentColor: Color;
  abstract readonly infoTabIndicatorBgColor: Color;
  abstract readonly icon: string;
  abstract readonly title: string;
  readonly baseUrl: string;
  readonly dataDir: string;
  abstract readonly assetDir: string;
  abstract readonly dataSetPrefix: string;
  readonly manifestVersionSuffix = '-v3';
  abstract readonly sponsorLabel: string;
  abstract readonly features: readonly Feature[];
  abstract readonly storeUrl: string;
  abstract readonly appName: string;

  protected constructor(baseUrl: string, dataDir: string) {
    this.baseUrl = baseUrl;
    this.dataDir = dataDir;
  }

  /** True only for the four preview constants themselves, not for look-alikes. */
  get isPreview(): boolean {
    return previewEnvironments().includes(this);
  }

  static #current: Env | undefined;

  /** The active environment; `WANDORAPFADE_DEV` until start-up selects the edition. */
  static get current(): Env {
    Env.#current ??= Envs.WANDORAPFADE_DEV;
    return Env.#current;
  }

  static set current(env: Env) {
    Env.#current = env;
  }
}

Feature.enabledFeatures = () => Env.current.features;

export class _EnvLindm extends Env {
  readonly primaryColor = themeColorOf(editions.lindm);
  readonly primaryColorLight = 0xffa0b2c5;
  readonly primaryColorDark = 0xff011f3f;
  readonly accentColor = 0xffffd429;
  readonly infoTabIndicatorBgColor = 0xff617e9e;
  readonly icon = `${editions.lindm.icon}.png`;
  readonly title: string;
  readonly assetDir = 'assetslm';
  readonly dataSetPrefix = 'lindmoor';
  readonly sponsorLabel: string;
  readonly features = [Feature.GLOSSARY, Feature.BOTTOM_LEFT_ANCHOR];
  readonly storeUrl = buildSettings.lindmStoreUrl;
  readonly appName = editions.lindm.appName;

  constructor({ dataDir = 'data' }: Omit<EnvArgs, 'baseUrl'> = {}) {
    super(buildSettings.liveContentUrl, dataDir);
    const texts = Env.textSource();
    this.title = texts.titleLindm;
    this.sponsorLabel = texts.sponsorLindm;
  }
}

export class _EnvWandorapfad extends Env {
  readonly primaryColor = themeColorOf(editions.wandora);
  readonly primaryColorLight = 0xffa6e159;
  readonly primaryColorDark = 0xff417f00;
  readonly accentColor = 0xffffd429;
  readonly infoTabIndicatorBgColor = 0xff417f00;
  readonly icon = `${editions.wandora.icon}.png`;
  readonly title: string;
  readonly assetDir = 'assets';
  readonly dataSetPrefix = 'wandora';
  readonly sponsorLabel: string;
  readonly features = [Feature.ROUTE_POI_FILTER];
  readonly storeUrl = buildSettings.wandoraStoreUrl;
  readonly appName = editions.wandora.appName;

  constructor({ baseUrl = buildSettings.liveContentUrl, dataDir = 'data' }: EnvArgs = {}) {
    super(baseUrl, dataDir);
    const texts = Env.textSource();
    this.title = texts.titleWandora;
    this.sponsorLabel = texts.sponsorWandorapfade;
  }
}

const constants = new Map<string, Env>();

// Built on first read, so the sponsor label takes the language current at that moment.
function constant(name: string, build: () => Env): Env {
  let env = constants.get(name);
  if (!env) {
    env = build();
    constants.set(name, env);
  }
  return env;
}

const builders = {
  LINDM_LIVE: () => new _EnvLindm(),
  PREVIEW_LINDM_LIVE: () => new _EnvLindm({ dataDir: 'preview' }),
  PREVIEW_LINDM_DEV: () => new _EnvLindm({ dataDir: 'preview' }),
  WANDORAPFADE_DEV: () => new _EnvWandorapfad({ baseUrl: buildSettings.devContentUrl, dataDir: 'data' }),
  PREVIEW_WANDORAPFADE_LIVE: () => new _EnvWandorapfad({ dataDir: 'preview' }),
  PREVIEW_WANDORAPFADE_DEV: () => new _EnvWandorapfad({ dataDir: 'preview' }),
} as const;

/** The name of an edition constant. */
export type EnvName = keyof typeof builders;

/** The edition constants; each is a distinct object. */
export const Envs = {
  get LINDM_LIVE(): Env {
    return constant('LINDM_LIVE', builders.LINDM_LIVE);
  },
  get PREVIEW_LINDM_LIVE(): Env {
    return constant('PREVIEW_LINDM_LIVE', builders.PREVIEW_LINDM_LIVE);
  },
  get PREVIEW_LINDM_DEV(): Env {
    return constant('PREVIEW_LINDM_DEV', builders.PREVIEW_LINDM_DEV);
  },
  get WANDORAPFADE_DEV(): Env {
    return constant('WANDORAPFADE_DEV', builders.WANDORAPFADE_DEV);
  },
  get PREVIEW_WANDORAPFADE_LIVE(): Env {
    return constant('PREVIEW_WANDORAPFADE_LIVE', builders.PREVIEW_WANDORAPFADE_LIVE);
  },
  get PREVIEW_WANDORAPFADE_DEV(): Env {
    return constant('PREVIEW_WANDORAPFADE_DEV', builders.PREVIEW_WANDORAPFADE_DEV);
  },
};

/**
 * A copy of the named environment that nobody keeps, for what start-up reads of the edition (where its
 * content lives) before the edition is selected: the constant itself is built only then, in the language
 * current at that moment.
 */
export function envDraft(name: EnvName): Env {
  return builders[name]();
}

function previewEnvironments(): Env[] {
  return [
    Envs.PREVIEW_LINDM_LIVE,
    Envs.PREVIEW_LINDM_DEV,
    Envs.PREVIEW_WANDORAPFADE_DEV,
    Envs.PREVIEW_WANDORAPFADE_LIVE,
  ];
}

/** For tests: forget the built constants so they are built again. */
export function resetEnvConstantsForTest(): void {
  constants.clear();
}
