import { Asset } from 'expo-asset';

const urls = new Map<number, string>();

/** A shipped asset as a CSS `url(...)` value, looked up once per asset. */
export function assetCssUrl(module: number): string {
  let url = urls.get(module);
  if (url === undefined) {
    url = `url("${Asset.fromModule(module).uri}")`;
    urls.set(module, url);
  }
  return url;
}
