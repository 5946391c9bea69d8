import { DeviceDirectories } from '../platform/files';

export const APP_FOLDER = 'DivodozidirOru';
export const SUB_FOLDERS = ['Audios/', 'eBooks/', 'Magazines/', 'Vidhi/', 'Aarti/'] as const;

/** The first "//" of an address widened to "///", as the Android folders are written. */
function widen(address: string): string {
  return address.replace('//', '///');
}

/** The app's folders, joined as text exactly as the registry stores them. */
export interface AppFolders {
  ios: string;
  androidMedia: string;
  /** Where the folder of earlier versions is copied to (the media folder's parent). */
  androidMediaParent: string;
  publicDownload: string;
  oldFolder: string;
}

export function appFolders(dirs: DeviceDirectories, packageId: string): AppFolders {
  const androidMediaParent = `${widen(dirs.externalRootDirectory)}Android/media/${packageId}/`;
  return {
    ios: `${dirs.dataDirectory}/${APP_FOLDER}/`,
    androidMedia: `${androidMediaParent}${APP_FOLDER}/`,
    androidMediaParent,
    publicDownload: `${dirs.externalRootDirectory}/Download/`,
    oldFolder: `${widen(dirs.externalDataDirectory)}/${APP_FOLDER}`,
  };
}

export function isPrayerFolder(subFolder: string): boolean {
  return subFolder.includes('Vidhi') || subFolder.includes('Aarti');
}
