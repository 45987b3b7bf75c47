/*
 * Whether the hooks' inline script can run in a sandboxed srcdoc frame: the frame is under the
 * content security policies of the document around it. Where they refuse inline scripts, the
 * hooks carry a nonce the policies take, or, without one, the frame runs no script at all: a
 * document the hooks cannot reach must not run unhooked.
 */

/** The sources that govern script elements under `policy`, if any do. */
function scriptSources(policy: string): readonly string[] | undefined {
  const directives = new Map<string, readonly string[]>();
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/[\t\n\f\r ]+/);
    // The first of a name counts.
    if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
  }
  return directives.get('script-src-elem') ?? directives.get('script-src') ?? directives.get('default-src');
}

// A nonce, a hash or 'strict-dynamic' turn 'unsafe-inline' off.
const allowsInline = (sources: readonly string[]): boolean =>
  sources.some((source) => source.toLowerCase() === "'unsafe-inline'") && !sources.some((source) => /^'(nonce-|sha(256|384|512)-|strict-dynamic')/i.test(source));

const noncesOf = (sources: readonly string[]): readonly string[] => sources.map((source) => /^'nonce-([\w+/=-]+)'$/i.exec(source)?.[1]).filter((nonce) => nonce !== undefined);

/** What stops every script of a frame whose hooks could not run. */
export const noScripts = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

/**
 * The start of a sandboxed srcdoc frame under `policies`: the hooks' `tag` as it is, with a nonce
 * all the refusing policies take, or, with none, a policy that lets no script of the frame run.
 */
export function startUnder(tag: string, policies: readonly string[]): string {
  const refusing = policies.map(scriptSources).filter((sources) => sources !== undefined && !allowsInline(sources)) as readonly (readonly string[])[];
  const [first, ...others] = refusing;
  if (first === undefined) return tag;
  const nonce = noncesOf(first).find((candidate) => others.every((sources) => noncesOf(sources).includes(candidate)));
  return nonce === undefined ? noScripts : tag.replace(/^<script/, `<script nonce="${nonce}"`);
}
