/*
 * Draws a won certificate on a canvas and offers the same drawing as a PNG. Pictures, fonts and
 * the box's width arrive independently and land in React state; each arrival leads to a new scene,
 * which a layout effect paints and the capture function encodes. Loading, measuring, painting and
 * encoding go through the platform's scene canvas. A data attribute on the canvas tells when
 * background, medal, fonts and width are all there.
 */
import { Box } from '@mui/material';
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Color } from '../../../gears/env';
import { getIt } from '../../../gears/get_it';
import { isOnline } from '../../../gears/service/is_online';
import { Tokens } from '../../../gears/tokens';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameRoute } from '../../../model/base_route';
import { Medal } from '../../../model/gamification/medal';
import type { WonAchievement } from '../../../model/gamification/won_achievement';
import { appAssetUrl } from '../../../platform/app_asset';
import type { Scene, SceneCanvas, ScenePicture } from '../../../platform/scene_canvas';
import { OfflineAssetImageProvider, PLACEHOLDER_ASSET } from '../../custom/offline_asset_image_provider';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { MedalExt } from '../maskottchen/medal_ext';
import { bodyFont, CERTIFICATE_HEIGHT, type CertificateTexts, certificateScene, titleFont } from './certificate_scene';

/** Renders what the certificate shows into a PNG; null when nothing could be encoded. */
export type CertificateCapture = () => Promise<Blob | null>;

export type CertificateProps = {
  readonly achievement: WonAchievement;
  readonly route: GameRoute;
  readonly playerName: string;
  readonly borderColor: Color;
  readonly textColor: Color;
  /** A content asset name, or the app's own placeholder. */
  readonly background: string;
  readonly onError: () => void;
  /** Set while shown: renders the certificate at a pixel ratio of 2. */
  readonly captureRef?: RefObject<CertificateCapture | null>;
};

/**
 * Looked up at each call, so the registry must be filled before a certificate renders, not when
 * this module loads.
 */
const sceneCanvas = (): SceneCanvas => getIt.get(Tokens.platform).sceneCanvas;

/** A picture loaded for the canvas, released when no longer shown; `key` names what it depends on. */
function usePicture(key: string | null, load: () => Promise<ScenePicture>): ScenePicture | null {
  const [picture, setPicture] = useState<ScenePicture | null>(null);
  // Callers pass a new closure at each render. Keeping the latest in a ref lets the effect depend
  // on `key` alone, so a render with the same key starts no second load.
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    let live = true;
    let loaded: ScenePicture | null = null;
    // The cleanup for the previous key has released its picture, so the state must let go of it
    // before the next one arrives.
    setPicture(null);
    if (key === null) return;
    void loadRef.current().then(
      (made) => {
        // A load that ends after the cleanup is released right here, because the cleanup ran while
        // `loaded` was still null and could not do it. A failed load leaves the picture null.
        if (live) {
          loaded = made;
          setPicture(made);
        } else made.release();
      },
      () => undefined,
    );
    return () => {
      live = false;
      loaded?.release();
    };
  }, [key]);
  return picture;
}

/**
 * The background: the cached content picture, or the app's placeholder while it loads and when it
 * fails; `settled` once the content picture is drawn or has failed.
 */
function useBackground(name: string, onError: () => void): { picture: ScenePicture | null; settled: boolean } {
  // Holds the name that failed, not a flag, so one background's failure does not count for the
  // next one chosen.
  const [failed, setFailed] = useState<string | null>(null);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const placeholder = usePicture(PLACEHOLDER_ASSET, () => sceneCanvas().loadPicture(appAssetUrl(PLACEHOLDER_ASSET)));
  // A null key loads nothing: when the placeholder itself is chosen, the load above already
  // supplies it.
  const content = usePicture(name === PLACEHOLDER_ASSET ? null : name, async () => {
    const lease = new OfflineAssetImageProvider(name, !isOnline.value).acquire();
    try {
      const decoded = lease.cached ?? (await lease.image);
      // The `await` is needed: a bare return would run the `finally` and end the lease while the
      // canvas was still loading from `decoded.src`.
      return await sceneCanvas().loadPicture(decoded.src);
    } catch (error) {
      setFailed(name);
      onErrorRef.current();
      // Thrown again so that `usePicture` gets no picture and the placeholder stays on show.
      throw error;
    } finally {
      lease.release();
    }
  });
  // A placeholder that merely stands in during a load does not count as settled.
  const settled = name === PLACEHOLDER_ASSET ? placeholder !== null : content !== null || failed === name;
  return { picture: content ?? placeholder, settled };
}

/** The certificate drawn on a canvas: frame, background, medal and texts; `captureRef` makes its PNG. */
export function Certificate(props: CertificateProps) {
  const { achievement, route, playerName, borderColor, textColor, background, onError, captureRef } = props;
  const t = useTranslations().schnitzeljagd.certificate;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const [fontsReady, setFontsReady] = useState(false);
  const medalPath = MedalExt.getMedalPath(achievement.medal, MaskottchenExt.assets(route.skin));
  const medal = usePicture(medalPath, () => sceneCanvas().loadPicture(appAssetUrl(medalPath)));
  const { picture: backgroundPicture, settled } = useBackground(background, onError);

  useEffect(() => {
    let live = true;
    // Text may be measured in a fallback font until both fonts are loaded. The flag is a
    // dependency of the scene only so that the text is measured again afterwards.
    void sceneCanvas()
      .fontsReady([titleFont, bodyFont])
      .then(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Measured before the browser paints, then again at each size change. Without `ResizeObserver`
    // this first width stays.
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const texts: CertificateTexts = {
    heading: t.certificate,
    name: playerName.toUpperCase(),
    mastered: t.certificate_text_1,
    routeTitle: route.title,
    score: t.certificate_text_2({ score: achievement.score, totalScore: achievement.totalScore }),
    closing: t.certificate_text_3,
  };
  // `texts` is a new object at each render, so its JSON takes its place among the dependencies:
  // the same wording keeps the same scene.
  const textsKey = JSON.stringify(texts);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts count by their content
  const scene: Scene = useMemo(
    () =>
      certificateScene({
        width,
        texts,
        borderColor,
        textColor,
        background: backgroundPicture,
        medal,
        participant: achievement.medal === Medal.TEILNEHMER,
        measure: (text, font) => sceneCanvas().measureText(text, font),
      }),
    [width, textsKey, borderColor, textColor, backgroundPicture, medal, achievement.medal, fontsReady],
  );

  // Nothing is painted until the box has a width. The device's pixel ratio applies to the screen
  // only; the PNG has its own.
  useLayoutEffect(() => {
    if (canvas.current && width > 0) sceneCanvas().paint(canvas.current, scene, window.devicePixelRatio || 1);
  }, [scene, width]);

  // The function is replaced with each new scene and cleared on unmount, so the holder of the ref
  // must expect null. A scene without width gives a null PNG.
  useEffect(() => {
    if (!captureRef) return;
    // The file is drawn from the very scene on screen, so it shows what is shown.
    captureRef.current = () => (scene.width > 0 ? sceneCanvas().encodePng(scene, 2) : Promise.resolve(null));
    return () => {
      captureRef.current = null;
    };
  }, [captureRef, scene]);

  // A canvas exposes no text of its own, so the words become its accessible name. Empty ones, such
  // as a name not yet entered, are dropped so that no double spaces arise.
  const label = [texts.heading, texts.name, texts.mastered, texts.routeTitle, texts.score, texts.closing]
    .filter((text) => text !== '')
    .join(' ');
  return (
    <Box ref={box} data-testid="certificate" sx={{ width: '100%', minHeight: CERTIFICATE_HEIGHT }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        data-name={texts.name}
        data-ready={settled && medal !== null && fontsReady && width > 0}
        style={{ display: 'block', width: '100%', height: scene.height }}
      />
    </Box>
  );
}
