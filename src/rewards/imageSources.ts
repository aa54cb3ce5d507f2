import { buildSettings } from '../config/buildSettings';

/** The picture shown where a loyalty document names none that can be loaded. */
export const PLACEHOLDER_IMAGE_URL = buildSettings.PLACEHOLDER_IMAGE_URL ?? '';

export const DEFAULT_SOURCE_SIZE = 50;
const FACTORS = [1, 2, 3] as const;

export interface ImageSource {
  uri: string;
  width?: number;
  height?: number;
}

const isWebAddress = (address: string | null | undefined): address is string =>
  typeof address === 'string' && address.startsWith('http');

/** The 1x, 2x and 3x addresses of a picture: "@2x" and "@3x" go before the extension. */
export function createSrcSetUrls(address: string | null | undefined): string[] {
  if (!isWebAddress(address)) return [];
  const dot = address.lastIndexOf('.');
  // no extension to split: every density is the same file
  if (dot < 0) return [address, address, address];
  const stem = address.slice(0, dot);
  const extension = address.slice(dot + 1);
  return [`${stem}.${extension}`, `${stem}@2x.${extension}`, `${stem}@3x.${extension}`];
}

/** The sources an image picks from by its drawn size and the screen's density. */
export function createSrcSetSourceProp(
  address: string | null | undefined,
  baseSize: number = DEFAULT_SOURCE_SIZE,
  placeholder: string = PLACEHOLDER_IMAGE_URL,
): ImageSource[] {
  const urls = createSrcSetUrls(address);
  if (urls.length === 0) return [{ uri: placeholder }];
  return urls.map((uri, index) => ({
    uri,
    width: baseSize * FACTORS[index],
    height: baseSize * FACTORS[index],
  }));
}

/** The same as one srcset text: "a.png 1x, a@2x.png 2x, a@3x.png 3x". */
export function createSrcSet(
  address: string | null | undefined,
  placeholder: string = PLACEHOLDER_IMAGE_URL,
): string {
  const urls = createSrcSetUrls(address);
  if (urls.length === 0) return placeholder;
  return urls.map((uri, index) => `${uri} ${FACTORS[index]}x`).join(', ');
}
