/**
 * Has the web dev server bundle the app and every chunk the app can fetch later (the signed-in
 * part, MQTT.js, the storage SDK), right after start-up. The server bundles a chunk when it is
 * first asked for, which after a fresh start kept the first visit of a page waiting for seconds;
 * asked once here, each is ready when the browser wants it.
 *
 * It asks for what the browser would: the scripts of the app's page, then each chunk named in
 * a script, with the same bundle settings as the app's own script.
 */

export interface WarmedBundles {
  readonly bundles: number;
  readonly ms: number;
}

type FetchText = (url: string) => Promise<string>;

const fetchText: FetchText = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
};

// A chunk's path as a dev bundle names it: "/src/app/signedInPart.bundle?platform=web&...".
const chunkPath = /"(\/[^"\s]+\.bundle\?[^"\s]+)"/g;

/** Fetches the app's scripts and, one after another, every chunk they lead to; answers how many. */
export async function warmWebBundles(appUrl: string, fetchOne: FetchText = fetchText): Promise<WarmedBundles> {
  const started = performance.now();
  const html = await fetchOne(appUrl);
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], appUrl).href);
  // Only chunks built like the app's own script: a bundle names other platforms' paths in its comments.
  const settings = scripts.length > 0 ? new URL(scripts[0]).search.slice(1) : '';
  const pending = [...scripts];
  const seen = new Set(pending);
  while (pending.length > 0) {
    const url = pending.shift()!;
    const code = await fetchOne(url);
    for (const [, path] of code.matchAll(chunkPath)) {
      const chunk = new URL(path, appUrl);
      if (!chunk.search.slice(1).startsWith(settings) || seen.has(chunk.href)) continue;
      seen.add(chunk.href);
      pending.push(chunk.href);
    }
  }
  return { bundles: seen.size, ms: performance.now() - started };
}
