/**
 * Files shipped with the app under public/ ("assets/json/drugs.json"), read as text. The text is
 * kept for the rest of the run, so a screen opened again does not read the file again.
 */
const cache = new Map<string, Promise<string>>();

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(new URL(`${import.meta.env.BASE_URL}${path}`, document.baseURI));
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
  return response.text();
}

export function loadAssetText(path: string): Promise<string> {
  let text = cache.get(path);
  if (!text) {
    text = fetchAsset(path);
    cache.set(path, text);
    // A failed read is tried again next time.
    text.catch(() => cache.delete(path));
  }
  return text;
}
