import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { requiredRecords } from '../../api/reply-reader';
import { AudioBookItem, Book, GlossaryEntry, Id, LanguageOption, TitleSuggestion } from './books.types';

/**
 * Content-API client of the e-books, audio books, audio magazine and glossary sections.
 * Every call sends its own request; nothing is cached. Fields passed "unchanged" go out
 * as given: a null stays null and an undefined value leaves the field out.
 */
@Injectable({ providedIn: 'root' })
export class BooksService {
  private readonly api = inject(ApiClient);

  private rows<T>(path: string, body: unknown, key: string): Observable<T[]> {
    return this.api.post(path, body).pipe(map((reply) => requiredRecords<T>(reply, path, key)));
  }

  /** "BOOK_MASTER" for e-books, "AUDIO_BOOK" for audio books. */
  getBookLang(tidentity: string): Observable<LanguageOption[]> {
    return this.rows('books/bookslang', { tidentity }, 'bookslang');
  }

  /** "BOOK_MASTER" for e-books, "AUDIO_BOOK_MASTER" for audio books. */
  getBookTitles(
    term: string | null | undefined,
    langid: Id,
    tidentity: string,
  ): Observable<TitleSuggestion[]> {
    return this.rows('books/bookstitle', { term: term ?? '', langid, tidentity }, 'bookstitle');
  }

  /** One page of e-books; the title goes out untrimmed, with its first "&" and then its first "?" spelled out. */
  getAllBooks(
    langid: Id,
    bookname: string | null | undefined,
    pageno: number,
    orderby: string,
  ): Observable<Book[]> {
    const name = bookname == null ? '' : bookname.replace('&', 'And-').replace('?', 'Or-');
    return this.rows('books/read', { langid, bookname: name, pageno, module: 'App', orderby }, 'readbooks');
  }

  /** One page of the shared audio list: media type 1 lists audio books, 2 audio-magazine issues. */
  getAudioBooks(
    langid: Id,
    bookname: string | null | undefined,
    mediatype: number,
    pageno: number,
    orderby: string,
    year?: Id,
    month?: Id,
  ): Observable<AudioBookItem[]> {
    const body = {
      langid,
      bookname: bookname ?? '',
      mediatype,
      pageno,
      year: year ?? '',
      month: month ?? '',
      orderby,
      module: 'app',
    };
    return this.rows('audios/audiobookcorvessa', body, 'audiobookcorvessa');
  }

  /** The whole glossary matching `search`; either field is left out while the caller has none. */
  getGlossary(params: { initial?: string } | null | undefined, search?: string): Observable<GlossaryEntry[]> {
    return this.rows('books/glossary', { search, initial: params?.initial }, 'glossary');
  }
}
