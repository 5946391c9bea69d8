import { AppUrls } from '../../../api/types';
import { MagazineType } from '../books.types';
import { textOf } from '../../../api/row-reader';

export type MagazinePageCode = 'Corvessa' | 'DazizUdavo' | 'ZizodUdudava';

/** What differs between the three magazines; everything else they share. */
export interface MagazineDescriptor {
  pagecode: MagazinePageCode;
  magType: Extract<MagazineType, 'corvessaMag' | 'tlyMag' | 'tlxMag'>;
  /** The heading's plain part and its accented part. */
  heading: [string, string];
  /** The extra button beside "Subscribe". */
  extra?: { label: 'Topic Wise' | 'TLX List'; opens: 'topicIndex' | 'tlxList' };
  /** PDF, EPUB, MOBI, web page and reading; the others offer their PDF only. */
  allFormats: boolean;
  /** The store page for a language id (0 for all). */
  subscription: (doc: AppUrls | '', lang: number) => string;
  /** The web page listing the magazine. */
  sharePage: (doc: AppUrls | '') => string;
}

export const MAGAZINE_PAGES: Record<MagazinePageCode, MagazineDescriptor> = {
  Corvessa: {
    pagecode: 'Corvessa',
    magType: 'corvessaMag',
    heading: ['Corv', 'essa'],
    extra: { label: 'Topic Wise', opens: 'topicIndex' },
    allFormats: true,
    subscription: (doc, lang) => {
      const links = doc ? doc.CorvessaMagazineSubscription : undefined;
      const key =
        lang === 1
          ? 'corvessaGuj'
          : lang === 2
            ? 'corvessaHin'
            : lang === 11
              ? 'corvessaEng'
              : 'corvessamain';
      return textOf(links?.[key]);
    },
    sharePage: (doc) => textOf(doc ? doc.CorvessaMagazine?.shareUrl : ''),
  },
  DazizUdavo: {
    pagecode: 'DazizUdavo',
    magType: 'tlyMag',
    heading: ['Tolvi ', 'Youth'],
    allFormats: false,
    subscription: (doc) => textOf(doc ? doc.TLYMagazineSubscription?.TLYGuj : ''),
    sharePage: (doc) => textOf(doc ? doc.DazizUdavoMagazine?.shareUrl : ''),
  },
  ZizodUdudava: {
    pagecode: 'ZizodUdudava',
    magType: 'tlxMag',
    heading: ['Tolvi ', 'Express'],
    extra: { label: 'TLX List', opens: 'tlxList' },
    allFormats: false,
    subscription: (doc, lang) => {
      const links = doc ? doc.TLXMagazineSubscription : undefined;
      return textOf(lang === 1 ? links?.TLXGuj : links?.TLXEng);
    },
    sharePage: (doc) => textOf(doc ? doc.ZizodUdudavaMagazine?.shareUrl : ''),
  },
};

/** The descriptor of a page code; the monthly magazine for an unknown one. */
export function magazinePage(pagecode: unknown): MagazineDescriptor {
  return MAGAZINE_PAGES[pagecode as MagazinePageCode] ?? MAGAZINE_PAGES.Corvessa;
}
