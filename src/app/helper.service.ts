import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** What a screen hands over to download an audio, e-book or magazine. */
export interface DownloadRequest {
  thumburl?: string;
  filename?: string;
  displayname?: string;
  shareurl?: string;
  otherInfo?: unknown;
  [key: string]: unknown;
}

/** A routing record carried by push notifications and the latest-updates feed. */
export interface LatestUpdate {
  MODULE_NAME?: string;
  TITLE?: string;
  DESCRIPTION?: string;
  INFO1?: string;
  [key: string]: unknown;
}

export type DownloadKind = 'Audios' | 'eBooks' | 'Magazines';

/**
 * Downloads, sharing, toasts, sorting and notification routing. The application
 * module and each lazily loaded screen group create their own instance.
 *
 * The download, sharing and routing operations are filled in by their own change;
 * until then they do nothing.
 */
@Injectable()
export class HelperService {
  private readonly toasts = inject(ToastController);

  // Downloads and files
  async androidPermission(_purpose?: 'setAsWallpaper'): Promise<void> {}
  async downloadWallpaperiOS(_source: string, _fileName: string): Promise<void> {}
  async downloadFile(_source: string, _fileName: string): Promise<void> {}
  async downloadFileLocal(_source: string, _fileName: string, _subFolder: string): Promise<void> {}
  async setDownloadDir(_location: 'downloads' | 'withinapp'): Promise<void> {}
  async getFolderpath(_subFolder: string): Promise<string> {
    return '';
  }
  async checkDownloadsVar(
    _kind: DownloadKind,
    _request: DownloadRequest,
    _extension: string,
  ): Promise<void> {}
  async downloadVideo(_source: string, _name: string): Promise<void> {}
  async downloadVidhiPDF(_source: string, _fileName: string, _subFolder: string): Promise<void> {}
  async removefile(_fileName: string, _subFolder: string): Promise<void> {}
  async openPDF(_fileName: string, _subFolder: string): Promise<void> {}
  async openAudio(_fileName: string, _subFolder: string): Promise<void> {}
  async openImage(_fileName: string): Promise<void> {}

  // Sharing, outside pages and sorting
  async sort(_orderby: string, _page: 'centers' | ''): Promise<void> {}
  sortData<T>(rows: T[], _key: string, _descending = false): T[] {
    return rows;
  }
  async shareData(_message: string, _subject: string, _file: string, _url: string): Promise<void> {}
  async shareEnergizer(_message: string, _subject: string, _file: string, _url: string): Promise<void> {}
  async SetAsWallpaper(_image: string, _name: string): Promise<string> {
    throw new Error('The image could not be loaded.');
  }
  encodeFilename(text: string): string {
    return text;
  }
  playURL(
    _name: string,
    _desktopBase: string,
    _mobileBase: string,
    _label: string,
    _section?: string,
  ): void {}
  async iosShareWallpaperQuotes(
    _message: string,
    _subject: string,
    _image: string,
    _url: string,
  ): Promise<void> {}
  shareonDesktop(_url: string, _media: string, _network: string, _text: string, _from?: string): void {}
  async openShareModel(
    _shareurl: string,
    _thumbpath: string,
    _detailsmess: string,
    _showShareModel: boolean,
  ): Promise<void> {}
  CallGoogleAnalytic(_pageName: string): void {}
  splitPartNumber<T>(rows: T[]): T[] {
    return rows;
  }
  GoToPage(_route: string): void {}
  quelWord(_language: string): string {
    return '';
  }

  // Notification and latest-update routing
  navFromNotificationAndLatestUpdate(_update: LatestUpdate): void {}

  /** A toast in the middle of the screen; toasts are not queued. */
  async ShowToastMsg(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration,
      position: 'middle',
      animated: true,
      cssClass: 'ToastClass',
    });
    await toast.present();
  }
}
