/*
 * Checks how a count picks its plural form and how that form becomes text. The table runs
 * pluralForm over three sets of forms, so both fallbacks to other are hit; the last test goes
 * through plural.
 */
import { describe, expect, it } from 'vitest';
import { plural, pluralForm } from './plural';

describe('pluralForm', () => {
  const full = { zero: 'zero', one: 'one', other: 'other' };
  const oneAndOther = { one: 'one', other: 'other' };
  const otherOnly = { other: 'other' };
  // The comparison is exact, without rounding or dropping the sign: 0.5 and -1 both end at other
  // although the set has all three forms.
  it.each([
    { fault: 'zero skipping its own form', n: 0, forms: full, form: 'zero' },
    { fault: 'zero taking the one form when there is no zero form', n: 0, forms: oneAndOther, form: 'other' },
    { fault: 'one missing its form', n: 1, forms: full, form: 'one' },
    { fault: '1.0 not counted as one', n: 1.0, forms: full, form: 'one' },
    { fault: 'one without a one form not falling back to other', n: 1, forms: otherOnly, form: 'other' },
    { fault: 'two taking the one form', n: 2, forms: full, form: 'other' },
    { fault: 'a negative count taking the zero or one form', n: -1, forms: full, form: 'other' },
    { fault: 'a fraction rounded to one', n: 0.5, forms: full, form: 'other' },
  ])('catches $fault', ({ n, forms, form }) => {
    expect(pluralForm(n, forms)).toBe(form);
  });

  it('inserts the count in its plain text form', () => {
    const text = plural({ one: '1 Route', other: (n) => `${n} Routes` });
    // 2.5 is neither 0 nor 1, so other is called with the count.
    expect(text({ n: 2.5 })).toBe('2.5 Routes');
    expect(text({ n: 1 })).toBe('1 Route');
  });
});
