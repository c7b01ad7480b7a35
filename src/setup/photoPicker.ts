import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

export type PickerAnswer = ImagePickerResult;

/** Opens the photo library with its default options; the answer holds no asset when the user cancels. */
export function pickPhoto(): Promise<PickerAnswer> {
  return launchImageLibraryAsync();
}

/** The picture URI to keep for a picked photo: on a phone the picker's own URI is already lasting. */
export async function keepablePicture(uri: string): Promise<string> {
  return uri;
}
