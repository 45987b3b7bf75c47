// The parts of Trusted Types the hooks use; the DOM's types do not name them yet.
interface TrustedTypePolicy {
  createHTML(text: string): unknown;
}
interface TrustedTypePolicyFactory {
  createPolicy(name: string, rules: { createHTML(text: string): string }): TrustedTypePolicy;
  isHTML(value: unknown): boolean;
}

/** Markup a page may hand over as a trusted value (Trusted Types) rather than as text. */
export interface TrustedMarkup {
  /** Whether `value` is markup given as a trusted value. */
  isTrusted(value: unknown): boolean;
  /** `text` as a trusted value, where the browser has them; a page that requires them takes only these. */
  from(text: string): unknown;
}

/**
 * The hooks' own policy is made as the document starts, before any policy of the page can limit
 * which are made, so that markup the hooks carry on into a frame is taken where the page's own is.
 */
export function trustedMarkupOf(win: Window): TrustedMarkup {
  const types = (win as Window & { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  const isHTML = types?.isHTML.bind(types);
  let policy: TrustedTypePolicy | undefined;
  try {
    policy = types?.createPolicy('quindle-webview', { createHTML: (text) => text });
  } catch {
    // A policy of the document's answer refuses it: markup stays text, which such a page refuses.
  }
  const createHTML = policy?.createHTML.bind(policy);
  return {
    isTrusted: (value) => isHTML?.(value) === true,
    from: (text) => (createHTML ? createHTML(text) : text),
  };
}
