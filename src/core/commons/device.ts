// The outside world: random ids, sharing, links and the start-up preload of media.
import { Image } from 'react-native';
import { AppStrings } from '../../config/AppStrings';
import { scalarText } from '../../config/commonsReaders';
import { ServerConfig } from '../../config/ServerConfig';
import { Settings } from '../../config/settings';
import { UnityAds } from '../../platform/rewardedVideo';
import { Share } from '../../platform/share';
import { decode } from './coding';

/** A fresh random (version 4) UUID from the platform's cryptographic generator. */
export function getUUID(): string {
  const source = globalThis.crypto;
  // randomUUID exists only in secure contexts; a page served over plain http still has getRandomValues.
  if (typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Opens the address outside the app. */
export function openLink(url: string): void {
  Share.openURL(url);
}

/** Opens the share sheet with the settings' share text and app link. */
export async function shareText(
  settings: { sharetext?: unknown; applink?: unknown } | null | undefined,
): Promise<void> {
  await Share.share({
    title: 'Share via',
    message: scalarText(settings?.sharetext) ?? '',
    url: scalarText(settings?.applink) ?? '',
  });
}

/**
 * The address of a server picture: the base address, the settings' picture folder, the Base64-decoded
 * picture name and ".png". "" when the folder or the name is missing: there is no picture to show.
 */
export function ServerImageAddress(settings: { imagepathdir?: unknown } | null | undefined, name: unknown): string {
  const folder = scalarText(settings?.imagepathdir);
  if (folder === undefined || folder === '') return '';
  const decoded = typeof name === 'string' ? decode(name) : '';
  if (!decoded) return '';
  return `${ServerConfig.baseURL}${folder}${decoded}${AppStrings.dotPng}`;
}

function prefetch(address: string): void {
  if (!address) return;
  try {
    Image.prefetch(address).catch(() => {});
  } catch {
    // A picture that cannot be fetched ahead is fetched when it is shown.
  }
}

/** Fetches the game tiles' pictures, then the refer picture, into the image cache. */
export function imagePrefetch(
  settings: { imagepathdir?: unknown; referralimage?: unknown } | null | undefined,
  tiles: readonly { imagepath?: unknown }[] | null | undefined,
): void {
  for (const tile of Array.isArray(tiles) ? tiles : []) {
    if (tile?.imagepath) prefetch(ServerImageAddress(settings, tile.imagepath));
  }
  if (settings?.referralimage) prefetch(ServerImageAddress(settings, settings.referralimage));
}

/** Starts loading a rewarded video so that one is ready early. */
function loadUnity(settings: { unityidweb?: unknown } | null | undefined): void {
  const gameId = (settings?.unityidweb ? scalarText(settings.unityidweb) : undefined) ?? Settings.unityGameId;
  UnityAds.loadAd(gameId, 'video', false);
}

/** The home screen's start-up preload: a rewarded video and the tiles' pictures; nothing awaited. */
export function loadDataInitial(
  settings: { unityidweb?: unknown; imagepathdir?: unknown; referralimage?: unknown } | null | undefined,
  tiles: readonly { imagepath?: unknown }[] | null | undefined,
): void {
  try {
    loadUnity(settings);
  } catch {
    // The video loads again when its button shows.
  }
  try {
    imagePrefetch(settings, tiles);
  } catch {
    // Pictures load when shown.
  }
}
