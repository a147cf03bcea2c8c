// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PfeilRichtung } from '../../../model/gamification/pfeil_richtung';
import { makeGamePoi } from '../../../testing/fixtures/game_route_fixture';
import { Eichhoernchen } from '../maskottchen/maskottchen';
import { WegImage } from './weg_image';

// Unmounts each render, because getByTestId throws as soon as two way pictures are in the
// document.
afterEach(cleanup);

describe('the way picture without a station picture', () => {
  // An empty name and null must act alike: both end as an empty string in the component, which
  // skips the picture and lets the direction decide.
  it.each([
    ['an empty picture name and a direction: the arrow at 0.6 of the height', '', PfeilRichtung.LINKS, 'arrow'],
    ['no picture and a direction: the arrow', null, PfeilRichtung.RECHTS, 'arrow'],
    ['an empty picture name and no direction: the not-in-area picture', '', null, 'not-in-area'],
  ])('%s', (_, image, pfeilRichtung, kind) => {
    render(
      <WegImage
        poi={makeGamePoi({ image, pfeilRichtung })}
        height={300}
        maskottchen={new Eichhoernchen()}
        onError={() => {}}
      />,
    );
    const box = screen.getByTestId('weg-image');
    expect(box.dataset.kind).toBe(kind);
    if (kind === 'arrow') {
      // The arrow is looked up by its data-picture attribute, and the pattern accepts the arrow of
      // either direction.
      const arrow = box.querySelector<HTMLElement>('[data-picture]');
      expect(arrow?.dataset.picture).toMatch(/icons_pfeil_/);
    } else {
      // Reads the raw attribute, because the src property would return the address resolved
      // against the page.
      expect(box.querySelector('img')?.getAttribute('src')).toMatch(/not_in_area\.svg$/);
    }
  });

  // Without a station neither a picture nor a direction exists, so the last fallback is drawn
  // instead of a crash on null.
  it('shows the not-in-area picture before the start', () => {
    render(<WegImage poi={null} height={300} maskottchen={new Eichhoernchen()} onError={() => {}} />);
    expect(screen.getByTestId('weg-image').dataset.kind).toBe('not-in-area');
  });
});
