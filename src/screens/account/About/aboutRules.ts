import { AppStrings } from '../../../config/AppStrings';
import { scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { decode } from '../../../core/commons/utils';
import { userId } from '../../../core/session';

type AnyRecord = Record<string, unknown> | null | undefined;

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A settings text that is set, else the empty text. */
export function settingText(common: AnyRecord, field: string): string {
  const value = common?.[field];
  return given(value) ? (scalarText(value) ?? '') : '';
}

export function versionLine(): string {
  return `${AppStrings.version} ${AppStrings.versionNo}`;
}

export function knowMoreText(): string {
  return `Know More About ${AppStrings.appname}`;
}

/** The hidden strip is there for the one user the settings name, and only with a magic text set. */
export function showsMagicStrip(common: AnyRecord, user: AnyRecord): boolean {
  const magicuser = common?.magicuser;
  const id = userId(user);
  if (!given(common?.magictext) || !given(magicuser) || !given(id)) return false;
  return String(magicuser) === String(id);
}

/**
 * The strip's picture: base address, picture folder, decoded `magicempty` and ".png"; null (nothing opens)
 * when `magicempty` or the picture folder is missing.
 */
export function magicPictureAddress(common: AnyRecord): string | null {
  const name = settingText(common, 'magicempty');
  const folder = settingText(common, 'imagepathdir');
  if (name === '' || folder === '') return null;
  return `${ServerConfig.baseURL}${folder}${decode(name)}${AppStrings.dotPng}`;
}
