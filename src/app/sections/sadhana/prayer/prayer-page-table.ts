import { Observable } from 'rxjs';

import { AppUrls } from '../../../api/types';
import { SadhanaService } from '../sadhana.service';
import { SadhanaTrack } from '../sadhana.types';

/** One downloadable text of the Read tab. */
export interface PdfRowSpec {
  title: string;
  /** The smaller grey line under the title, "(Gujarati)". */
  language: string;
  pages: string;
  fileName: string;
  /** Names the row in the download and delete steps. */
  stateKey: string;
  address: (doc: AppUrls) => string | undefined;
}

/** Everything in which the vidhi and aarti pages differ; the rest is one body. */
export interface PrayerPageSpec {
  /** The heading's first letter and the rest, styled apart. */
  heading: [string, string];
  tracks: (service: SadhanaService) => Observable<SadhanaTrack[]>;
  /** Device storage key of the last track list. */
  storedList: string;
  /** Sub-folder of the app folder, with its "/". */
  folder: string;
  /** "vidhi" in "This vidhi is worth listening to:". */
  shareNoun: string;
  video: (doc: AppUrls) => { frame?: string; download?: string } | undefined;
  /** The video's download name. */
  videoName: string;
  watchTitle: string;
  watchDuration: string;
  pdfs: readonly PdfRowSpec[];
}

const vidhiPdf = (
  language: string,
  pages: string,
  key: keyof AppUrls['ReadCharanVidhi'],
  fileName: string,
  stateKey: string,
): PdfRowSpec => ({
  title: 'Charan Vidhi',
  language,
  pages,
  fileName,
  stateKey,
  address: (doc) => doc.ReadCharanVidhi?.[key],
});

export const VIDHI_PAGE: PrayerPageSpec = {
  heading: ['V', 'idhi'],
  tracks: (service) => service.getVidhiAudio(),
  storedList: 'ListenVidhi',
  folder: 'Vidhi/',
  shareNoun: 'vidhi',
  video: (doc) =>
    doc.WatchVidhiAarti && {
      frame: doc.WatchVidhiAarti.watchAartiUrl,
      download: doc.WatchVidhiAarti.downloadVidhi,
    },
  videoName: 'vidhi',
  watchTitle: 'Vidhi',
  watchDuration: '00:19:21',
  pdfs: [
    vidhiPdf('(Gujarati)', '47', 'charanVidhiGuj', 'Charanvidhiguj.pdf', 'cvGujExists'),
    vidhiPdf('(Hindi)', '47', 'charanVidhiHin', 'Charanvidhihindi.pdf', 'cvHinExists'),
    vidhiPdf('(English)', '35', 'charanVidhiEng', 'Charanvidhieng.pdf', 'cvEngExists'),
    vidhiPdf('(German)', '39', 'charanVidhiGer', 'Charanvidhigerman.pdf', 'cvGerExists'),
    vidhiPdf('(Spanish)', '34', 'charanVidhiSpanish', 'Charanvidhispanish.pdf', 'cvSpaExists'),
    vidhiPdf('(Portuguese)', '34', 'charanVidhiPortuguese', 'Charanvidhiportuguese.pdf', 'cvPorExists'),
    vidhiPdf('(Marathi)', '45', 'charanVidhiMarathi', 'Charanvidhimarathi.pdf', 'cvMarExists'),
  ],
};

export const AARTI_PAGE: PrayerPageSpec = {
  heading: ['A', 'arti'],
  tracks: (service) => service.getAarti(),
  storedList: 'ListenAarti',
  folder: 'Aarti/',
  shareNoun: 'aarti',
  video: (doc) =>
    doc.WatchAarti && { frame: doc.WatchAarti.watchAartiUrl, download: doc.WatchAarti.downloadAarti },
  videoName: 'aarti',
  watchTitle: 'Aarti',
  watchDuration: '00:14:24',
  pdfs: [
    {
      title: 'Aarti',
      language: '(Gujarati)',
      pages: '9',
      fileName: 'Aarti.pdf',
      stateKey: 'artiExist',
      address: (doc) => doc.ReadAarti?.aartiPdf,
    },
  ],
};
