/** Folder of the published pictures below the picture base address. */
export const PICTURE_FOLDER = 'assets-2.0/';

/**
 * The picture base address: the base address with the first occurrence of the service's path word
 * replaced by the pictures' path word (plain, case-sensitive), then the pictures' folder.
 */
export function pictureBaseAddress(baseUrl: string | null | undefined, serviceWord: string, pictureWord: string): string {
  const base = baseUrl ?? '';
  const at = serviceWord === '' ? -1 : base.indexOf(serviceWord);
  const replaced = at < 0 ? base : base.slice(0, at) + pictureWord + base.slice(at + serviceWord.length);
  return replaced + PICTURE_FOLDER;
}

/** A picture's address: the base followed by the item's file name; no file name gives the base alone. */
export function pictureAddress(base: string, filename: unknown): string {
  return typeof filename === 'string' ? base + filename : base;
}
