// JSON text as the app's writers give it: doubles always with a fraction (10.0), whole numbers as integers.
class Float {
  constructor(value) {
    this.value = value;
  }
}

/**
 * JavaScript has one number type, so this wrapper is what lets toJson tell 10.0 from 10.
 */
export const F = (value) => new Float(value);

function number(v) {
  if (!Number.isFinite(v)) throw new Error(`not a finite number: ${v}`);
  return String(v);
}

export function toJson(value, indent = '') {
  const inner = `${indent}  `;
  if (value instanceof Float) {
    // F(10) gives 10.0, while 2.5 and 1e+21 already show a point or exponent and stay as they are.
    const text = number(value.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  if (value === null) return 'null';
  if (typeof value === 'number') {
    // A bare fraction throws, which forces callers to wrap it in F.
    if (!Number.isInteger(value)) throw new Error(`whole number expected, got ${value}`);
    return number(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => inner + toJson(v, inner)).join(',\n')}\n${indent}]`;
  }
  // Undefined properties are dropped; an undefined array element is not, and makes Object.entries
  // throw.
  const entries = Object.entries(value).filter(([, v]) => v !== undefined);
  if (entries.length === 0) return '{}';
  return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${toJson(v, inner)}`).join(',\n')}\n${indent}}`;
}
