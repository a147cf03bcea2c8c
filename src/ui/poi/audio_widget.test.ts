/*
 * Checks the slider's numbers without rendering anything: each row pairs a position and a duration
 * in milliseconds with the expected disabled flag, maximum and value.
 */
import { describe, expect, it } from 'vitest';
import { sliderModel } from './audio_widget';

describe('sliderModel', () => {
  // The `fault` text completes the test's title and names the mistake that the row would reveal.
  it.each([
    { fault: 'a slider before anything is known', position: undefined, duration: undefined, model: [true, 1, 0] },
    { fault: 'a range of 0', position: 0, duration: undefined, model: [true, 1, 0] },
    { fault: 'ignoring the position as the length', position: 1500, duration: undefined, model: [false, 1500, 1500] },
    { fault: 'a position beyond the length', position: 9001, duration: 9000, model: [true, 1, 0] },
    { fault: 'the position at the very end', position: 9000, duration: 9000, model: [false, 9000, 9000] },
    { fault: 'an unset position not read as 0', position: undefined, duration: 9000, model: [false, 9000, 0] },
  ])('catches $fault', ({ position, duration, model }) => {
    const { disabled, max, value } = sliderModel(position, duration);
    expect([disabled, max, value]).toEqual(model);
  });
});
