/*
 * Checks the event placeholder's path and compares its picture file byte for byte with the content
 * placeholder's.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_ASSET } from '../../custom/offline_asset_image_provider';
import { EVENT_PLACEHOLDER } from './event_list_item';

/**
 * Resolved from this test's own location, so the working directory of the test run does not
 * matter.
 */
const picture = (name: string) => readFileSync(new URL(`../../../../public/${name}`, import.meta.url));

describe('the event placeholder', () => {
  it('is the same drawing as the content placeholder, under the name the event pictures use', () => {
    expect(EVENT_PLACEHOLDER).toBe('assets/images/placeholder.png');
    expect(picture(EVENT_PLACEHOLDER).equals(picture(PLACEHOLDER_ASSET))).toBe(true);
  });
});
