// The test switches of the demo content server, kept per scope: a browser journey names its scope
// in a request header, so its rules, overrides and request log never reach another test's page.
// Requests without a scope use the unnamed scope, which only the in-process API can change.

export const SCOPE_HEADER = 'x-content-scope';

const MAX_RULE_AGE_MS = 5 * 60 * 1000;
const MAX_RULE_COUNT = 1000;
const MAX_LOG = 5000;
const MAX_SCOPES = 500;
const SCOPE_NAME = /^[A-Za-z0-9._-]{1,100}$/;

/** The scope a request names (header, else `query`), '' for none, or null for a name the server refuses. */
export function scopeOf(request, query = null) {
  const value = request.headers[SCOPE_HEADER] ?? query ?? '';
  if (value === '') return '';
  return typeof value === 'string' && SCOPE_NAME.test(value) ? value : null;
}

/** One scope's rules, overrides (path below root -> bytes) and request log. */
export function createScope() {
  const rules = [];
  const overrides = new Map();
  const log = [];
  return {
    rules,
    overrides,
    log,
    /**
     * A bounded switch: kind is fail (status), drop, noEtag, contentType (type), delay (ms), cut,
     * stall (bytes: the body goes silent after them), noCompression, gzipStatic (a precompressed
     * copy of any file, sent with its compressed length) or minimalCors (a CORS answer that exposes
     * no header); it applies to the next `count` requests whose path starts with `match`.
     */
    addRule({ kind, match = '/', count = 1, ...rest }) {
      const rule = {
        kind,
        match,
        count: Math.min(Math.max(1, count), MAX_RULE_COUNT),
        expires: Date.now() + MAX_RULE_AGE_MS,
        ...rest,
      };
      rules.push(rule);
      return { kind, match, count: rule.count };
    },
    /** Uses up one request of the first live rule of `kind` that matches `path`. */
    takeRule(kind, path) {
      const now = Date.now();
      for (let index = rules.length - 1; index >= 0; index--) {
        if (rules[index].expires < now || rules[index].count <= 0) rules.splice(index, 1);
      }
      const rule = rules.find((candidate) => candidate.kind === kind && path.startsWith(candidate.match));
      if (!rule) return null;
      rule.count--;
      return rule;
    },
    record(entry) {
      if (log.length < MAX_LOG) log.push(entry);
    },
    reset() {
      rules.length = 0;
      overrides.clear();
      log.length = 0;
    },
  };
}

/** The scopes by name; the unnamed one always exists, named ones appear on first use. */
export function createScopes() {
  const byName = new Map([['', createScope()]]);
  return {
    get(name) {
      let scope = byName.get(name);
      if (!scope) {
        // Oldest first: a journey that never reset its scope must not hold memory for ever.
        if (byName.size > MAX_SCOPES) byName.delete([...byName.keys()].find((key) => key !== ''));
        scope = createScope();
        byName.set(name, scope);
      }
      return scope;
    },
    /** Clears one scope; a named one is forgotten. */
    reset(name) {
      byName.get(name)?.reset();
      if (name !== '') byName.delete(name);
    },
  };
}
