/** One image the member picked from the gallery. */
export type PickedPhoto = {
  /** A file URI on the device, a blob URL in the browser; usable as an image source. */
  uri: string;
  width: number;
  height: number;
  mimeType: string | null;
};

/** The system photo picker (gallery). */
export type PhotoPickerAdapter = {
  /**
   * Lets the member choose one image from the gallery, at its full size and quality.
   * Resolves to none when the member cancels; rejects when the picker itself fails.
   */
  pickImage(): Promise<PickedPhoto | null>;
};
