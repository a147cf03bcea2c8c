/*
 * Pins down the colour parsing and the edition environments. The environment constants come from
 * `Envs`, which builds each on its first read with the texts `Env.textSource` gives at that moment
 * and then caches it. Text source, cache and current environment are module-wide state, so a hook
 * after each test puts all three back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, Palette } from '../ui/palette';
import { _EnvLindm, Env, Envs, type EnvTexts, resetEnvConstantsForTest } from './env';
import { Feature } from './feature';

const german: EnvTexts = {
  titleLindm: 'Lindo!',
  titleWandora: 'Wandora',
  sponsorLindm: "So ist's richtig",
  sponsorWandorapfade: 'Förderer',
};
const english = Env.textSource;

// The cache is emptied before the constant is read: the other way round, `Env.current` would hold
// an object that later reads of `Envs.WANDORAPFADE_DEV` no longer return.
afterEach(() => {
  Env.textSource = english;
  resetEnvConstantsForTest();
  Env.current = Envs.WANDORAPFADE_DEV;
});

describe('Palette.hexToColor', () => {
  it.each([
    { text: '#023164', color: 0xff023164 },
    { text: 'x023164', color: 0xff023164, fault: 'examining the first character' },
    { text: '#0231640A', color: 0xff023164, fault: 'reading past six digits' },
    { text: '023164', color: 0x00000000, fault: 'accepting six characters without a lead' },
    { text: '#02316', color: 0x00000000, fault: 'accepting a short text' },
    { text: '#zz3164', color: 0x00000000, fault: 'accepting non-hex digits' },
    { text: '#02g164', color: 0x00000000, fault: 'parseInt stopping at the first bad digit' },
    { text: '#-23164', color: 0x00000000, fault: 'accepting a sign' },
  ])('$text gives $color', ({ text, color }) => {
    expect(Palette.hexToColor(text)).toBe(color);
  });

  it('gives an opaque CSS colour', () => {
    expect(cssColor(Palette.hexToColor('#023164'))).toBe('rgba(2, 49, 100, 1)');
  });
});

describe('Env', () => {
  it('starts as the second edition against the development server', async () => {
    // The fresh import has its own `Env` with nothing selected yet, so the getter's default
    // applies; the statically imported `Env` may already have been assigned by the hook.
    vi.resetModules();
    const fresh = await import('./env');
    expect(fresh.Env.current).toBe(fresh.Envs.WANDORAPFADE_DEV);
    expect(fresh.Env.current.dataSetPrefix).toBe('wandora');
    expect(fresh.Env.current.baseUrl).toBe('http://localhost:8090/dev');
  });

  it('tells preview environments by identity, not by fields', () => {
    expect(Envs.LINDM_LIVE.isPreview).toBe(false);
    expect(Envs.PREVIEW_LINDM_LIVE.isPreview).toBe(true);
    expect(Envs.PREVIEW_LINDM_DEV.isPreview).toBe(true);
    expect(Envs.PREVIEW_WANDORAPFADE_LIVE.isPreview).toBe(true);
    expect(Envs.PREVIEW_WANDORAPFADE_DEV.isPreview).toBe(true);
    // Same data directory as a preview, but built outside the cache, so `isPreview`, which
    // searches for the object itself, does not find it.
    const lookalike = new _EnvLindm({ dataDir: 'preview' });
    expect(lookalike.dataDir).toBe(Envs.PREVIEW_LINDM_LIVE.dataDir);
    expect(lookalike.isPreview).toBe(false);
  });

  it('builds each constant once, as a distinct object', () => {
    expect(Envs.PREVIEW_LINDM_LIVE).toBe(Envs.PREVIEW_LINDM_LIVE);
    expect(Envs.PREVIEW_LINDM_LIVE).not.toBe(Envs.PREVIEW_LINDM_DEV);
  });

  it('lets the preview of the second edition use the live server', () => {
    // The preview's builder passes no base URL, so the constructor's default, the live content
    // URL, applies.
    expect(Envs.PREVIEW_WANDORAPFADE_DEV.baseUrl).toBe(Envs.LINDM_LIVE.baseUrl);
    expect(Envs.WANDORAPFADE_DEV.baseUrl).not.toBe(Envs.LINDM_LIVE.baseUrl);
  });

  // The rows hold functions because they are created while tests are collected; a direct read
  // would build the constants before any test runs.
  it.each([
    { env: () => Envs.LINDM_LIVE, enabled: ['GLOSSARY', 'BOTTOM_LEFT_ANCHOR'] },
    { env: () => Envs.WANDORAPFADE_DEV, enabled: ['ROUTE_POI_FILTER'] },
    { env: () => Envs.PREVIEW_WANDORAPFADE_LIVE, enabled: ['ROUTE_POI_FILTER'] },
  ])('enables exactly the features of the current edition ($enabled)', ({ env, enabled }) => {
    Env.current = env();
    const all = [Feature.GLOSSARY, Feature.BOTTOM_LEFT_ANCHOR, Feature.ROUTE_POI_FILTER];
    expect(all.filter((feature) => feature.isEnabled).map(String)).toEqual(enabled);
  });

  it('takes the sponsor label in the language of its first read and keeps it', () => {
    // The order matters: the getter builds `LINDM_LIVE` while German is the source, and the
    // preview is first built after the switch back to English.
    Env.textSource = () => german;
    const env = Envs.LINDM_LIVE;
    Env.textSource = english;
    expect(env.sponsorLabel).toBe("So ist's richtig");
    expect(Envs.LINDM_LIVE.sponsorLabel).toBe("So ist's richtig");
    expect(Envs.PREVIEW_LINDM_LIVE.sponsorLabel).toBe("That's right");
  });

  it.each([
    { env: () => Envs.LINDM_LIVE, primaryColor: 0xff023164, appName: 'Lindmoor!', icon: 'lindm_icon.png' },
    { env: () => Envs.WANDORAPFADE_DEV, primaryColor: 0xff73af26, appName: 'Wandora', icon: 'wandora_icon.png' },
  ])('takes the colour, name and icon of $appName from the build’s edition facts', ({ env, ...facts }) => {
    expect(env()).toMatchObject(facts);
  });

  it('reads the marker icon and title of the current edition at each call', () => {
    Env.current = Envs.LINDM_LIVE;
    expect(Palette.markerIcon).toBe('assets/lindm_icon.png');
    expect(Palette.title).toBe('Lindo!');
    Env.current = Envs.WANDORAPFADE_DEV;
    expect(Palette.title).toBe('Wandora');
  });
});
