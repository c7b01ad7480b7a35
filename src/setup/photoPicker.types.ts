import type { ImagePickerResult } from 'expo-image-picker';

export type PickerAnswer = ImagePickerResult;

export interface PhotoPicker {
  /** Opens the photo library with its default options; the answer holds no asset when the user cancels. */
  pickPhoto(): Promise<PickerAnswer>;
  /** The picture URI to keep for a picked photo: one that outlives the picker's own file and fits the store. */
  keepablePicture(uri: string): Promise<string>;
}
