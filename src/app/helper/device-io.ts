import { Injectable, inject } from '@angular/core';

import { DownloadManager, DownloadManagerRequest } from '../platform/download-manager';
import { FileOpener } from '../platform/file-opener';
import { FileTransfer } from '../platform/file-transfer';
import { EditionService } from '../platform/edition.service';
import { DeviceFiles } from '../platform/files';
import { Network } from '../platform/network';
import { ANDROID_PERMISSION, AndroidPermissions } from '../platform/permissions';
import { APP_SETTINGS } from '../platform/settings';
import { AppFolders, appFolders } from './device-folders';

/** The storage permissions end with Android 12 (the manifest caps them there), the media ones start with 13. */
const STORAGE_PERMISSIONS = [
  ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE,
  ANDROID_PERMISSION.READ_EXTERNAL_STORAGE,
];
const MEDIA_PERMISSIONS = [ANDROID_PERMISSION.READ_MEDIA_AUDIO, ANDROID_PERMISSION.READ_MEDIA_IMAGES];

/** A request for the system download manager. */
export function downloadRequest(uri: string, title: string, destinationUri: string): DownloadManagerRequest {
  return {
    uri,
    title,
    description: 'Download in progress',
    visibleInDownloadsUi: true,
    notificationVisibility: 1,
    destinationUri,
  };
}

/**
 * The device steps the download flows share. A transfer or download counts as done
 * only when its file is really there afterwards.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIo {
  private readonly settings = inject(APP_SETTINGS);
  private readonly network = inject(Network);
  readonly files = inject(DeviceFiles);
  private readonly transfer = inject(FileTransfer);
  private readonly downloadManager = inject(DownloadManager);
  private readonly opener = inject(FileOpener);
  private readonly permissions = inject(AndroidPermissions);
  private readonly edition = inject(EditionService);

  async folders(): Promise<AppFolders> {
    return appFolders(await this.files.directories(), this.settings.appPackageId);
  }

  /** Connected: a connection type other than "none"; no type counts as not connected. */
  async isConnected(): Promise<boolean> {
    try {
      const { connectionType } = await this.network.getStatus();
      return !!connectionType && connectionType !== 'none';
    } catch {
      return false;
    }
  }

  /** Transfers the URI-encoded source to the target. */
  async transferChecked(source: string, target: string): Promise<boolean> {
    try {
      await this.transfer.download(encodeURI(source), target);
    } catch {
      return false;
    }
    return this.isThere(target);
  }

  /** A thumbnail: its outcome does not matter. */
  fetchQuietly(source: string, target: string): void {
    void this.transfer.download(encodeURI(source), target).catch(() => undefined);
  }

  async managerChecked(request: DownloadManagerRequest): Promise<boolean> {
    try {
      await this.downloadManager.enqueue(request);
    } catch {
      return false;
    }
    return this.isThere(request.destinationUri);
  }

  isThere(path: string): Promise<boolean> {
    return this.files.exists(path).catch(() => false);
  }

  /**
   * Android 13 and later: the permissions this Android version has, one request after the
   * other (Android shows one dialog at a time); answers ignored.
   */
  requestAndroid13Permissions(): void {
    const version = this.edition.androidVersion;
    const wanted = [
      ...(version === null || version <= 12 ? STORAGE_PERMISSIONS : []),
      ...(version === null || version >= 13 ? MEDIA_PERMISSIONS : []),
    ];
    void wanted.reduce<Promise<unknown>>(
      (previous, permission) => previous.then(() => this.permissions.request(permission).catch(() => false)),
      Promise.resolve(),
    );
  }

  /** Up to Android 12: check, then request the write permission whatever the check said. */
  async writePermissionGranted(): Promise<boolean> {
    await this.permissions.check(ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE).catch(() => false);
    return this.permissions.request(ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE).catch(() => false);
  }

  /** Opens a file in another app; answers whether it opened. */
  async open(path: string, mimeType: string): Promise<boolean> {
    return this.opener.open(path, mimeType).then(
      () => true,
      () => false,
    );
  }
}
