/*
 * Checks how the release of a drag becomes a fling, and how the panel's value and status behave
 * over time. The controller runs on a clock the tests advance by hand, so moves can be stopped
 * midway.
 */
import { describe, expect, it } from 'vitest';
import { manualFrameClock } from '../../testing/manual_frame_clock';
import { flingVelocityOnDragEnd, PanelController } from './panel_controller';
import { toggleSlide } from './poi_layer';

describe('flingVelocityOnDragEnd', () => {
  // Input speeds are negative upwards, while a positive fling opens. A slow −0.5 is raised to 2,
  // and a fast 5 downwards becomes −5.
  it.each([
    { fault: 'a slow upward release closing the panel', velocity: -0.5, value: 0.2, fling: 2 },
    { fault: 'a fast upward release losing its speed', velocity: -6, value: 0.2, fling: 6 },
    { fault: 'a slow downward release opening the panel', velocity: 0.5, value: 0.9, fling: -2 },
    { fault: 'a fast downward release losing its speed', velocity: 5, value: 0.9, fling: -5 },
    { fault: 'a release at rest below half opening it', velocity: 0, value: 0.49, fling: -2 },
    { fault: 'a release at rest at half closing it', velocity: 0, value: 0.5, fling: 2 },
  ])('catches $fault', ({ velocity, value, fling }) => {
    expect(flingVelocityOnDragEnd(velocity, value)).toBe(fling);
  });
});

describe('PanelController', () => {
  it('counts as visible while opening and when open, not while closing', () => {
    const { clock, tick } = manualFrameClock();
    const panel = new PanelController(300, clock);
    expect(panel.isVisible).toBe(false);
    toggleSlide(panel);
    expect(panel.isVisible).toBe(true);
    // A full fling at 2 would take 500 ms but is capped at 300, so after 100 ms the panel is
    // partly open.
    tick(100);
    expect(panel.value).toBeGreaterThan(0);
    expect(panel.value).toBeLessThan(1);
    tick(1000);
    expect(panel.value).toBe(1);
    expect(panel.status).toBe('completed');
    // The status turns to reverse at once, so the panel stops counting as visible while its value
    // is still 1.
    toggleSlide(panel);
    expect(panel.isVisible).toBe(false);
    tick(1000);
    expect(panel.value).toBe(0);
  });

  it('publishes every value, clamps a drag to 0..1 and stops a running move when dragged', () => {
    const { clock, tick } = manualFrameClock();
    const panel = new PanelController(300, clock);
    const values: number[] = [];
    panel.values.subscribe((value) => values.push(value));
    panel.animateTo(1);
    tick(150);
    // Beyond the range, this lands on 1 and cancels the pending frame, so the next tick changes
    // nothing.
    panel.value = 1.7;
    tick(1000);
    expect(panel.value).toBe(1);
    panel.value = -3;
    expect(panel.value).toBe(0);
    expect(values[0]).toBe(0);
    expect(values).toContain(0.5);
    expect(values.at(-1)).toBe(0);
  });

  it('publishes nothing after it is released', () => {
    const { clock, tick } = manualFrameClock();
    const panel = new PanelController(300, clock);
    let completed = false;
    panel.values.subscribe({ complete: () => (completed = true) });
    // Disposed before its first frame, the fling leaves the value at 0.
    panel.fling(2);
    panel.dispose();
    tick(1000);
    expect(completed).toBe(true);
    expect(panel.value).toBe(0);
  });
});
