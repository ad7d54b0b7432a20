// Taking one picture from the device's camera or its gallery, optionally cropped by the user to a frame.

export interface PictureRequest {
  /** Size of the delivered picture when it is cropped. */
  width: number;
  height: number;
  /** Lets the user crop the picture to the frame; without it the picture comes as it was taken or chosen. */
  cropping: boolean;
}

export interface DeliveredPicture {
  /** An address from which the picture can be read ("blob:" on the web). Free it with `release`. */
  path: string;
  mime: string;
}

/** The user left the camera, the gallery or the crop frame without a picture. */
export class PictureCancelled extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'PictureCancelled';
  }
}

export interface CameraPlatform {
  /** Opens the camera; rejects when the user leaves without a photo or the camera cannot be used. */
  openCamera(request: PictureRequest): Promise<DeliveredPicture>;
  /** Opens the gallery; rejects (with `PictureCancelled`) when the user leaves without a picture. */
  openPicker(request: PictureRequest): Promise<DeliveredPicture>;
  /** Frees the address of a delivered picture once it has been copied. */
  release(picture: DeliveredPicture): void;
}
