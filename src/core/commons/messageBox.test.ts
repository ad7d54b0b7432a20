/*
 * Checks how the popup's defaults fill a record. Failed records take their own look first, and the
 * success look then fills only what is still lacking.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../config/AppColors';
import { showMessageBox } from './messageBox';

/**
 * The complete success look, also used as the base for the partly filled record below.
 */
const SUCCESS = {
  title: 'Success',
  oktext: 'Ok',
  visible: true,
  iconname: 'check-circle',
  icontype: 'MaterialIcons',
  iconcolor: AppColors.statusGreen,
};

describe('showMessageBox', () => {
  it('gives a failed record the already-claimed look', () => {
    expect(showMessageBox({ failed: true })).toEqual({
      failed: true,
      title: 'Already claimed today!',
      iconname: 'meho',
      icontype: 'AntDesign',
      iconcolor: AppColors.red,
      oktext: 'Ok',
      visible: true,
    });
  });

  it('gives an empty record the success look', () => {
    expect(showMessageBox({})).toEqual(SUCCESS);
  });

  it('keeps what the caller gave, fills members given as null, and leaves visible false alone', () => {
    const given = { title: 'Claimed 5 coins', visible: false, iconname: null, goback: 1 };
    // The null icon name gets the default, while false and the extra goback member survive.
    expect(showMessageBox(given)).toEqual({ ...SUCCESS, title: 'Claimed 5 coins', visible: false, goback: 1 });
    // The caller's own object must stay unchanged, since the helper fills a copy.
    expect(given.iconname).toBeNull();
  });

  it.each([null, undefined, 'text'])('answers an empty record for %j', (value) => {
    expect(showMessageBox(value as never)).toEqual({});
  });
});
