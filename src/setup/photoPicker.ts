import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker } from './photoPicker.types';

export const pickPhoto: PhotoPicker['pickPhoto'] = () => launchImageLibraryAsync();

/** On a phone the picker's own URI is already lasting. */
export const keepablePicture: PhotoPicker['keepablePicture'] = async (uri) => uri;
