// What a picture row's cell shows: the server picture its value names, else the photo just picked, else
// the placeholder with the add button.
import { localPhotoPath } from '../../../../components/photo';
import { AppStrings } from '../../../../config/AppStrings';
import { scalarText } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { decode } from '../../../../core/commons/coding';
import type { FieldValuePair } from '../../../../core/consoleFields';
import { valueText } from './formFields';

export interface PictureCell {
  kind: 'server' | 'local' | 'placeholder';
  /** The address to draw. */
  address: string;
  /** What the image viewer opens with: the server address, or the local picture's name. */
  viewerData: string;
}

export const NO_IMAGE_PATH = 'images/noimage.png';

export function pictureCell(
  row: FieldValuePair,
  settings: Readonly<Record<string, unknown>> | null | undefined,
): PictureCell {
  const value = valueText(row.value);
  if (value !== '') {
    const folder = scalarText(settings?.imagepathdir) ?? '';
    const address = `${ServerConfig.baseURL}${folder}${decode(value)}${AppStrings.dotPng}`;
    return { kind: 'server', address, viewerData: address };
  }
  const uid = row.uid ?? '';
  if (uid !== '') return { kind: 'local', address: `file://${localPhotoPath(uid)}`, viewerData: uid };
  return { kind: 'placeholder', address: `${ServerConfig.baseURL}${NO_IMAGE_PATH}`, viewerData: '' };
}
