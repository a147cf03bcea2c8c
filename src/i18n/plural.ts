/** A value that a parameter text inserts in its plain text form. */
export type TextArg = string | number;

/** One form of a plural text: a constant, or a text built from the count. */
export type PluralForm = string | ((n: number) => string);

/** The forms a plural text holds; every plural text has an other form. */
export interface PluralForms {
  readonly zero?: PluralForm;
  readonly one?: PluralForm;
  readonly other: PluralForm;
}

export type PluralText = (args: { readonly n: number }) => string;

/**
 * The app's own rule, the same for English and German: 0 takes the zero form, 1 the one form, each
 * falling back to other. `Intl.PluralRules` is no use here: it has no zero category for either language.
 */
export function pluralForm(n: number, forms: PluralForms): PluralForm {
  if (n === 0) return forms.zero ?? forms.other;
  if (n === 1) return forms.one ?? forms.other;
  return forms.other;
}

export function plural(forms: PluralForms): PluralText {
  return ({ n }) => {
    const form = pluralForm(n, forms);
    return typeof form === 'string' ? form : form(n);
  };
}
