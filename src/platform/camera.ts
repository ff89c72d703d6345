/*
 * Gets one picture from the user as a File, or null on a cancel, by two routes that end at the
 * same limits. In a browser, a hidden file input supplies the file and a canvas then shrinks and
 * re-encodes it. On the device, the camera plugin is given the size and quality itself, so its
 * result skips the canvas step.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './device';

export type ImageSource = 'camera' | 'gallery';

const MAX_SIDE = 1000;
const QUALITY = 50;

/**
 * The plugin reports a cancel as a rejection, so it is told from real failures by its text, in any
 * letter case; the name counts only when the message is empty.
 */
const isCancel = (error: unknown) =>
  error instanceof Error && /cancel/i.test(error.message || error.name);

/** Scales a picture down to at most 1000 × 1000 as a JPEG of quality 50; the original on failure. */
async function scaleDownPicture(file: File): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    // The 1 keeps small pictures from being enlarged: 4000 × 3000 gives min(1, 0.25, 0.33) = 0.25,
    // so 1000 × 750.
    const ratio = Math.min(1, MAX_SIDE / bitmap.width, MAX_SIDE / bitmap.height);
    // A very thin picture could round to 0, and an empty canvas yields no blob.
    const width = Math.max(1, Math.round(bitmap.width * ratio));
    const height = Math.max(1, Math.round(bitmap.height * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', QUALITY / 100),
    );
    if (!blob) return file;
    // "a.b.png" becomes "a.b", while ".png" leaves nothing and falls back to "image".
    const name = file.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

function pickWithInput(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * One picture from the camera or the gallery, at most 1000 pixels on a side; null when the
 * user cancels.
 */
export async function pickImage(source: ImageSource): Promise<File | null> {
  if (!isNativePlatform()) {
    const file = await pickWithInput(source);
    return file ? scaleDownPicture(file) : null;
  }
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: MAX_SIDE,
      height: MAX_SIDE,
      quality: QUALITY,
      correctOrientation: true,
    });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const type = blob.type || `image/${photo.format || 'jpeg'}`;
    return new File([blob], `image_${Date.now()}.${photo.format || 'jpg'}`, { type });
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
