import { AppStrings } from '../../config/AppStrings';
import { ServerConfig } from '../../config/ServerConfig';
import { decode } from '../../core/commons/utils';

/** The banner after `current`; past the last one it starts over at the first. */
export function nextBannerIndex(current: number, count: number): number {
  return current >= count - 1 ? 0 : current + 1;
}

/** A banner picture's address: the server's base address, the picture folder, the decoded name, ".png". */
export function bannerImageAddress(folder: string, imagepath: unknown): string {
  const name = typeof imagepath === 'string' ? safeDecode(imagepath) : '';
  return `${ServerConfig.baseURL}${folder}${name}${AppStrings.dotPng}`;
}

function safeDecode(text: string): string {
  try {
    return decode(text);
  } catch {
    return '';
  }
}
