/*
 * Feeds convertUrlToId a table of texts and compares each result with the expected id, or with an
 * empty string where the text must be refused.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './youtube_video_id';

describe('convertUrlToId', () => {
  // Each `fault` names the mistake its row would expose, and the test title states its absence.
  // The near misses mark the borders: sOlvMoor01 has 10 characters, so it fails both as a bare id
  // and inside an address, and text before https is refused because the patterns are anchored and
  // only surrounding blanks are trimmed.
  it.each([
    { fault: 'a bare id refused', url: 'sOlvMoor001', id: 'sOlvMoor001' },
    { fault: 'a bare id of other length taken', url: 'sOlvMoor01', id: '' },
    { fault: 'leading blanks kept', url: '   https://www.youtube.com/watch?v=sOlvMoor001', id: 'sOlvMoor001' },
    {
      fault: 'text before the address skipped',
      url: 'Video: https://www.youtube.com/watch?v=sOlvVogel22&t=30',
      id: '',
    },
    { fault: 'a query after the id kept', url: 'https://m.youtube.com/watch?v=abcdefghijk&t=30', id: 'abcdefghijk' },
    { fault: 'the music host missed', url: 'https://music.youtube.com/watch?v=abcdefghijk', id: 'abcdefghijk' },
    { fault: 'shorts missed', url: 'https://youtube.com/shorts/abc_def-hij', id: 'abc_def-hij' },
    {
      fault: 'the cookie-free embed missed',
      url: 'https://www.youtube-nocookie.com/embed/abcdefghijk',
      id: 'abcdefghijk',
    },
    { fault: 'the short link missed', url: 'https://youtu.be/abcdefghijk?si=x', id: 'abcdefghijk' },
    { fault: 'plain http taken', url: 'http://www.youtube.com/watch?v=abcdefghijk', id: '' },
    { fault: 'a short id padded', url: 'https://www.youtube.com/watch?v=sOlvMoor01', id: '' },
    { fault: 'another host taken', url: 'https://www.youtube.com.evil.example/watch?v=abcdefghijk', id: '' },
    { fault: 'an 11-character address taken as an id', url: 'http://a.b/c', id: '' },
  ])('no $fault', ({ url, id }) => {
    expect(convertUrlToId(url)).toBe(id);
  });
});
