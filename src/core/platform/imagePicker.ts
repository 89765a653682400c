import * as ImagePicker from "expo-image-picker";

/** A picture handed back by the library or the camera: a local file. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

function picked(assets: ImagePicker.ImagePickerAsset[]): PickedImage[] {
  return assets.map(({ uri, width, height }) => ({ uri, width, height }));
}

/** Asks to read the photo library; answers whether it was granted. */
export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Asks to use the camera; answers whether it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** The system's photo library, pictures only, several at once, full quality; null when cancelled. */
export async function pickImages(): Promise<PickedImage[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    quality: 1,
    allowsMultipleSelection: true,
  });
  return result.canceled ? null : picked(result.assets);
}

/** One still picture from the system's photo library, full quality, unedited; null when cancelled. */
export async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    quality: 1,
    allowsEditing: false,
    allowsMultipleSelection: false,
  });
  if (result.canceled) return null;
  return picked(result.assets)[0] ?? null;
}

/** One photo with the system camera, full quality; null when cancelled. */
export async function takePhoto(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ["images"], quality: 1 });
  if (result.canceled) return null;
  return picked(result.assets)[0] ?? null;
}
