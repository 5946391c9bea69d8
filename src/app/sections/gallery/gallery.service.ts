import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { EditionService } from '../../platform/edition.service';
import { Id } from '../../api/types';
import { recordsOf, requiredRecords, requiredResult } from '../../api/reply-reader';
import {
  GalleryLangType,
  LanguageOption,
  PhotoAlbum,
  PhotoCategory,
  Quote,
  WallpaperPage,
  WallpaperParams,
  WallpaperYear,
} from './gallery.types';

/**
 * Content-API client of the quotes, wallpapers and photo gallery sections and their filter
 * panels. Every call sends its own request; nothing is cached. A value the caller does not
 * give is left out of the body, never sent as null.
 */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly api = inject(ApiClient);
  private readonly edition = inject(EditionService);

  private rows<T>(path: string, body: unknown, key: string): Observable<T[]> {
    return this.api.post(path, body).pipe(map((reply) => requiredRecords<T>(reply, path, key)));
  }

  getGalleryLang(type: GalleryLangType | string): Observable<LanguageOption[]> {
    return this.rows('gallery/gallerylang', { type }, 'gallerylang');
  }

  /**
   * One page of wallpapers: followers by language id and year, beginners by language name.
   * The reply holds the asked kind's rows under `followers` or `beginner`.
   */
  getWallpapers(params: WallpaperParams, pageno: number): Observable<WallpaperPage> {
    const path = 'gallery/wallpapers';
    const body =
      params.type === 'follower'
        ? { type: params.type, lang: params.lang, year: params.year ?? undefined, pageno, module: 'app' }
        : { type: params.type, lang: params.lang ?? '', pageno, module: 'app' };
    return this.api.post(path, body).pipe(
      map((reply) => {
        const result = requiredResult(reply, path);
        return {
          ...result,
          followers: recordsOf(result['followers']),
          beginner: recordsOf(result['beginner']),
        };
      }),
    );
  }

  /** A desktop browser asks without a body. */
  getWallpaperYear(): Observable<WallpaperYear[]> {
    const body = this.edition.isDesktopBrowser ? undefined : { ismobile: 'yes' };
    return this.rows('gallery/wallpaperyear', body, 'wallpaperyear');
  }

  /** One page of albums, narrowed by a keyword once the user has searched. */
  getPhotoGallery(
    params: { cat_name?: string | null } | null | undefined,
    pageno: number,
  ): Observable<PhotoAlbum[]> {
    const body = { keyword: params?.cat_name ?? undefined, pageno, module: 'app' };
    return this.rows('gallery/photogallery', body, 'photogallery');
  }

  getPhotoGalleryCategory(): Observable<PhotoCategory[]> {
    return this.rows('gallery/photogallerycat', {}, 'photogallerycat');
  }

  /** One page of follower quotes; missing keywords, language and number mean "any". */
  getQuotes(tag: string | null | undefined, langid: Id, qt_no: Id, pageno: number): Observable<Quote[]> {
    return this.rows('gallery/spritualquotes', quoteBody(tag, langid, qt_no, pageno), 'spritualquotes');
  }

  getQuotesBeginners(
    tag: string | null | undefined,
    langid: Id,
    qt_no: Id,
    pageno: number,
  ): Observable<Quote[]> {
    return this.rows(
      'gallery/spritualquotesforbeginner',
      quoteBody(tag, langid, qt_no, pageno),
      'spritualquotesforbeginner',
    );
  }
}

function quoteBody(tag: string | null | undefined, langid: Id, qt_no: Id, pageno: number) {
  return { tag: tag ?? '', langid: langid ?? 0, qt_no: qt_no ?? 0, pageno, module: 'app' };
}
