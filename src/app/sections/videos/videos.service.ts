/*
 * Turns method calls into POST requests to the content API and hands back observables of the
 * unwrapped replies. A list method first normalises its optional arguments, then goes through one
 * of four private helpers, which differ in whether the list is nested one level deeper and whether
 * it is read as typed rows. The mail and form methods post directly and pass the reply on as it
 * is, while the player methods read theirs with more lenient or custom steps. The defaults for
 * missing arguments vary from path to path, so check the body a method builds before reusing it as
 * a pattern.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { firstPayloadAt, payloadAt, resultOf, rowsAt, rowsOf, rowsPayloadAt } from '../../api/reply-reader';
import { readRows, textOf } from '../../api/row-reader';
import { EnergizerItem, Id, LanguageOption, RecentSatsangItem, VideoItem } from '../../api/types';
import { APP_SETTINGS } from '../../platform/settings';
import { escapeMarkup } from '../../forms/mail-text';
import {
  AlbumOption,
  AlbumType,
  EventYearOption,
  ExperienceForm,
  LibraryAlbum,
  LocationOption,
  SatsangTypeOption,
  ShareMailForm,
  StoryCategoryOption,
  StoryItem,
  VideoListItem,
  VideoTypeOption,
} from './videos.types';
import { KeyMoment, TranscriptFile, TranscriptLanguage } from '../../players/video-player/transcript';

/** A missing argument goes out as 0. */
const orZero = (value: Id): number | string => (value === null || value === undefined ? 0 : value);
/** A missing argument goes out as the empty text. */
const orEmpty = (value: string | null | undefined): string => value ?? '';
/** Absent, empty and 0 all mean "no filter" to the album list. */
const orNull = (value: Id): number | string | null =>
  value === null || value === undefined || value === '' || value === 0 || value === '0' ? null : value;

/**
 * Content-API client of the talk and video sections, their filter panel, the forms
 * and the video player. Every call sends its request; nothing is cached here.
 * The API base is read by the client at each request, so it is never stale or empty.
 */
@Injectable({ providedIn: 'root' })
export class VideosService {
  private readonly api = inject(ApiClient);
  /**
   * Needed just for `siteBase`, from which the share mail builds its template address.
   */
  private readonly settings = inject(APP_SETTINGS);

  /** Posts and unwraps `result[key]`; a reply without it errors the stream. */
  private request<T>(path: string, body: unknown, key: string): Observable<T> {
    // `T` is inferred from the return type of the calling method. `path` is used twice, for the
    // request and again by the reader of the reply.
    return this.api.post<unknown>(path, body).pipe(payloadAt<T>(path, key));
  }

  /** Like `request`, for replies that wrap the list in a one-element array. */
  private requestFirst<T>(path: string, body: unknown, key: string): Observable<T> {
    return this.api.post<unknown>(path, body).pipe(firstPayloadAt<T>(path, key));
  }

  /** The typed rows of `result[key]`; a reply without it errors the stream. */
  private rows<T>(path: string, body: unknown, key: string): Observable<T[]> {
    return this.api.post<unknown>(path, body).pipe(rowsPayloadAt<T>(path, key));
  }

  /** The typed rows of `result[key][0]`; a reply without it errors the stream. */
  private rowsFirst<T>(path: string, body: unknown, key: string): Observable<T[]> {
    // The unwrapping comes first, so a reply without its inner list errors before `readRows` sees
    // anything.
    return this.requestFirst<unknown>(path, body, key).pipe(map((rows) => readRows<T>(rows)));
  }

  // ---- Section lists, option lists, title suggestions and the two forms ----

  getAudioEnerLangs(): Observable<LanguageOption[]> {
    // Shares its path and reply key with the next two methods; the body alone selects the
    // languages. This one fixes both `tidentity` and `lmodule`.
    return this.request('videos/videolang', { tidentity: 'ENERGIZER', lmodule: 'fm' }, 'videolang');
  }

  /**
   * Leaves `lmodule` out altogether, which is the sole difference from `getAudioLibraryLangs` for
   * the same `tidentity`.
   */
  getVideoLang(tidentity: string): Observable<LanguageOption[]> {
    return this.request('videos/videolang', { tidentity }, 'videolang');
  }

  getAudioLibraryLangs(tidentity: string): Observable<LanguageOption[]> {
    return this.request('videos/videolang', { tidentity, lmodule: 'fm' }, 'videolang');
  }

  getBeginnersVideolang(): Observable<LanguageOption[]> {
    return this.request('videos/beginnersvideoslang', {}, 'beginnersvideoslang');
  }

  /**
   * The story languages come from a `books` path and therefore from the key `bookslang`, not
   * `videolang`.
   */
  getStoryLangs(): Observable<LanguageOption[]> {
    return this.request('books/bookslang', { tidentity: 'STORIES' }, 'bookslang');
  }

  /**
   * The arguments are positional and several share the type `Id`, so the compiler won't notice two
   * swapped ones. Their order also differs from the body: `albumid` comes before `location` here.
   */
  getLibraryListing(
    langid: Id,
    search?: string | null,
    albumid?: Id,
    videotypeid?: Id,
    location?: Id,
    userlevelid?: Id,
    pageno: number = 1,
    orderby: string = 'dateDesc',
  ): Observable<VideoListItem[]> {
    // Absent filters go out as null, but `??` lets 0 and empty text through. An `albumid` of 0 is
    // sent as 0, whereas `getLibraryAlbumList` would turn such a filter into null.
    const body = {
      langid,
      search: search ?? null,
      location: location ?? null,
      videotypeid: videotypeid ?? null,
      albumid: albumid ?? null,
      userlevelid: userlevelid ?? null,
      pageno,
      module: 'app',
      orderby,
    };
    return this.rows('videos/library', body, 'videolibrary');
  }

  getLibraryAlbumList(
    langid: Id,
    location: Id,
    videotypeid: Id,
    album: string | null | undefined,
    pageno: number,
    module: string,
    orderby: string,
    userlevelid?: Id,
  ): Observable<LibraryAlbum[]> {
    // `langid` is the exception among the filters: `orNull` makes null of '', 0 or '0', and `?? 0`
    // then turns that into the number 0, while 11 stays 11. `album` isn't normalised, so empty
    // text is sent as empty text.
    const body = {
      langid: orNull(langid) ?? 0,
      location: orNull(location),
      videotypeid: orNull(videotypeid),
      album,
      userlevelid: orNull(userlevelid),
      pageno,
      module,
      orderby,
    };
    return this.rows('videos/libraryalbumlist', body, 'libraryalbumlist');
  }

  searchVideoSamayik(
    album: Id,
    search: string | null | undefined,
    subtitlelang: Id,
    samayiklang: Id,
    pageno: number,
    orderby: string,
  ): Observable<VideoListItem[]> {
    // `samayiklang` is the one identifier sent without a default; a missing `album` or
    // `subtitlelang` becomes 0.
    const body = {
      album: orZero(album),
      search: orEmpty(search),
      subtitlelang: orZero(subtitlelang),
      samayiklang,
      pageno,
      module: 'app',
      orderby,
    };
    return this.rows('videos/samayikfilter', body, 'samayikfilter');
  }

  getExperiences(
    searchparam: string | null | undefined,
    videotypeid: Id,
    langid: Id,
    pageno: number,
    orderby: string,
  ): Observable<VideoListItem[]> {
    // A missing category or language goes out as 0 and a missing search as empty text, so the body
    // holds no null for them.
    const body = {
      videotypeid: orZero(videotypeid),
      langid: orZero(langid),
      searchparam: orEmpty(searchparam),
      pageno,
      module: 'app',
      orderby,
    };
    return this.rows('videos/experiences', body, 'experiences');
  }

  /**
   * The defaults apply to undefined alone. Calling it without arguments sends 1 and 0; an explicit
   * 0 for `langid` is sent as 0.
   */
  getEnergizersList(langid: Id = 1, slangid: Id = 0): Observable<EnergizerItem[]> {
    return this.rows('videos/energizers', { langid, slangid }, 'energizers');
  }

  getBeginners(
    langid: Id,
    type: Id,
    searchparam: string | null | undefined,
    subtitlelang: Id,
    pageno: number,
    orderby: string,
  ): Observable<VideoListItem[]> {
    // `type` and both language fields fall back to 0. Only null and undefined are replaced, so an
    // empty string would be sent unchanged.
    const body = {
      searchparam: orEmpty(searchparam),
      langid: orZero(langid),
      type: orZero(type),
      subtitlelang: orZero(subtitlelang),
      pageno,
      module: 'app',
      orderby,
    };
    return this.rows('videos/beginnersvideosfilter', body, 'beginnersvideosfilter');
  }

  getRecentSatsang(
    langid: Id,
    pageno: number,
    term: string | null | undefined,
    event_date: string | null | undefined,
    orderby: string,
    module: string = 'app',
  ): Observable<RecentSatsangItem[]> {
    // Built in steps because `event_date` is optional yet has a fixed place: after `pageno` and
    // before `orderby`. Adding it last, or moving the lines below above it, would change the key
    // order.
    const body: Record<string, unknown> = { langid: orZero(langid), term: orEmpty(term), pageno };
    // Undefined, null and empty text all skip the key, so a request without a date doesn't mention
    // one.
    if (event_date) body['event_date'] = event_date;
    body['orderby'] = orderby;
    body['module'] = module;
    return this.rows('videos/recentsatsang', body, 'recentsatsangs');
  }

  getEvents(
    year: Id,
    search: string | null | undefined,
    pageno: number,
    orderby: string,
  ): Observable<VideoListItem[]> {
    // A missing year is sent as 0, so callers needn't choose a value for "no year".
    const body = { year: orZero(year), search: orEmpty(search), pageno, module: 'app', orderby };
    return this.rows('videos/events', body, 'events');
  }

  getStories(
    lang: Id,
    category: string | undefined,
    searchterm: string | undefined,
    pageno: number,
    orderby: string,
  ): Observable<StoryItem[]> {
    // Gives each story a `VIDEO_ID` taken from its `sid`, so a row with `sid` 7 gains `VIDEO_ID`
    // 7. The new key is written after the spread and so wins over one already in the row. The rows
    // are copied, not changed in place, and anything that isn't an array becomes an empty list.
    return this.rowsFirst<StoryItem>(
      'tv/stories',
      { lang, category, searchterm, pageno, orderby },
      'stories',
    ).pipe(map((rows) => (Array.isArray(rows) ? rows : []).map((row) => ({ ...row, VIDEO_ID: row?.sid }))));
  }

  getMusicVideos(
    searchterm: string | undefined,
    pageno: number,
    orderby: string,
  ): Observable<VideoListItem[]> {
    // The list is nested, as for stories, but these rows pass through without a `VIDEO_ID` being
    // added.
    return this.rowsFirst('tv/musicvideos', { searchterm, pageno, orderby }, 'musicvideos');
  }

  getLibraryAlbums(lang: Id): Observable<AlbumOption[]> {
    return this.request('videos/libraryalbum', { lang }, 'libraryalbum');
  }

  /**
   * Goes through `rows`, unlike the neighbouring option lists, which use `request` and skip
   * `readRows`.
   */
  getLibraryVideoType(lang: Id): Observable<AlbumType[]> {
    return this.rows('videos/videotype', { lang }, 'videotype');
  }

  getLibraryLocations(lang: Id): Observable<LocationOption[]> {
    return this.request('videos/videocity', { lang }, 'videocity');
  }

  getLibrarySatsangType(lang: Id): Observable<SatsangTypeOption[]> {
    return this.request('videos/satsangtype', { lang }, 'satsangtype');
  }

  searchSamayikByAlbum(): Observable<AlbumOption[]> {
    return this.request('videos/samayikfilterbyalbum', {}, 'samayikfilterbyalbum');
  }

  /**
   * The reply key is `subtitlelang`, shorter than the last part of the path, so it can't be
   * derived from the path.
   */
  searchSamayikBySubtitleLang(): Observable<LanguageOption[]> {
    return this.request('videos/samayiksubtitlelang', {}, 'subtitlelang');
  }

  getExperiencesCategory(): Observable<VideoTypeOption[]> {
    return this.request('videos/experiencescat', {}, 'experiencescat');
  }

  getBeginnersVideosType(): Observable<VideoTypeOption[]> {
    return this.request('videos/beginnersvideostype', {}, 'beginnersvideostype');
  }

  getBeginnersSubtitleLang(): Observable<LanguageOption[]> {
    // This path takes the empty text, not an empty object.
    return this.request('videos/beginnerssubtitlelang', '', 'beginnerssubtitlelang');
  }

  getEventyears(): Observable<EventYearOption[]> {
    return this.request('videos/eventyears', {}, 'eventyears');
  }

  /**
   * The categories sit in a nested list, hence `requestFirst`; a reply of `[[a, b]]` gives `[a,
   * b]`.
   */
  getStoriesCatList(): Observable<StoryCategoryOption[]> {
    return this.requestFirst('tv/storiescatlist', {}, 'storiescat');
  }

  getLibraryTitlesSearch(search: string | null = null, lang?: Id): Observable<unknown[]> {
    // With null or no search the key is left out and the body is just `lang`. Empty text is
    // neither, so it is still sent as `search`.
    const body = search === null || search === undefined ? { lang } : { search, lang };
    return this.request('videos/librarysearch', body, 'librarysearch');
  }

  getSamayikTitles(term: string | null | undefined, langid: Id): Observable<unknown[]> {
    return this.request(
      'videos/samayikfilterbyvideo',
      { term: orEmpty(term), langid: orZero(langid) },
      'samayikfilterbyvideo',
    );
  }

  getExperienceNames(term: string | null | undefined, langid: Id): Observable<unknown[]> {
    return this.request(
      'videos/experiencesvideo',
      { term: orEmpty(term), langid: orZero(langid) },
      'experiencesvideo',
    );
  }

  /**
   * Takes `langid` before `term`, the reverse of `getSamayikTitles` and `getExperienceNames`, so
   * calls can't be copied between them unchanged.
   */
  getBeginnersVideoname(langid: Id, term: string | null | undefined): Observable<unknown[]> {
    return this.request(
      'videos/beginnerfilterbyname',
      { term: orEmpty(term), langid: orZero(langid) },
      'beginnerfilterbyname',
    );
  }

  /**
   * The path is singular, `eventname`, but the reply key is `eventnames`.
   */
  getEventnames(year: Id): Observable<unknown[]> {
    return this.request('videos/eventname', { year: orZero(year) }, 'eventnames');
  }

  /** `captcha`: the human check's answer, which the server verifies before it mails. */
  submitExperience(form: ExperienceForm, image: string | undefined, captcha?: string): Observable<unknown> {
    // Reads one form field as text. The optional chaining lets a missing form through, so the
    // lines below needn't check for it.
    const f = (key: keyof ExperienceForm) => textOf(form?.[key]);
    // The place as typed, for the subject line, for example 'Surat, Gujarat, India'. The HTML
    // below doesn't reuse it, because there each part has to be escaped.
    const from = `${f('city')}, ${f('state')}, ${f('country')}`;
    // Each typed value is escaped separately before being joined. Escaping the finished string
    // would also turn the mail's own tags into visible text, and leaving a field out would let
    // typed markup become part of the mail.
    const html =
      '<p>This Experience Has Been Sent By ' +
      `${escapeMarkup(f('fname'))} ${escapeMarkup(f('lname'))} ( ${escapeMarkup(f('email'))} ) From ` +
      `${escapeMarkup(f('city'))}, ${escapeMarkup(f('state'))}, ${escapeMarkup(f('country'))}</p>` +
      `<b>Experience:</b>${escapeMarkup(f('experience'))}`;
    // An undefined `image` or captcha disappears when the body is written as JSON, so the request
    // then simply lacks that key. The photo is named after the member with no space between the
    // names, always ending in '.jpg'.
    const body = {
      to: '',
      replyTo: '',
      html,
      subject: `Experience Sent By ${f('fname')} ${f('lname')} From ${from}`,
      image,
      attachmentname: `${f('fname')}${f('lname')}.jpg`,
      module: 'submitExp',
      'g-recaptcha-response': captcha,
    };
    // Posts without an unwrapping step, so no particular key is required in the reply and the
    // caller gets it whole.
    return this.api.post('settings/sendemail', body);
  }

  readExperience(form: ExperienceForm, captcha?: string): Observable<unknown> {
    // Sends the fields as typed, since this is a record and not HTML, and renames `experience` to
    // `exper`. A missing name part becomes empty text, so a form with just the first name 'Asha'
    // gives 'Asha' and not 'Ashaundefined'.
    const body = {
      exper: form?.experience,
      country: form?.country,
      state: form?.state,
      city: form?.city,
      email: form?.email,
      name: `${form?.fname ?? ''}${form?.lname ?? ''}`,
      'g-recaptcha-response': captcha,
    };
    return this.api.post('videos/submitexperiences', body);
  }

  shareUrlViaEmail(
    link: string,
    thumb: string | null | undefined,
    form: ShareMailForm,
    detailmess: string | null | undefined,
    ismainshare: boolean,
  ): Observable<unknown> {
    // The flag decides nothing but the template; every other field is filled in the same way for
    // both kinds of share.
    const template = ismainshare ? 'files/MainEmailLink.html' : 'files/EmailLink.html';
    // No thumbnail, or an empty one, gives empty text rather than an image tag without a source.
    // The address is escaped because it is placed inside a quoted attribute.
    const image = thumb
      ? `<img src="${escapeMarkup(thumb)}" class="image-fix" style="display:block;border:0;outline:none;max-width:540px;width:100%;">`
      : '';
    // `html` holds the template's address, and the other fields carry the values for the mail. In
    // `detailmess` the pattern tries the pair `\r\n` before the single characters, so 'one\r\ntwo'
    // gets one break where the reverse order would give two. `message` keeps its line ends as
    // typed.
    const body = {
      to: form?.friendemail,
      replyTo: '',
      html: this.settings.siteBase + template,
      link,
      image,
      fname: form?.friendname,
      sendername: form?.yourname,
      sender: form?.youremail,
      message: form?.message,
      subject: `${form?.yourname ?? ''} shared a page with you!`,
      detailmess: detailmess ? detailmess.replace(/\r\n|\r|\n/g, '<br>') : '',
      module: 'shareviaEmail',
    };
    return this.api.post('settings/shareviaemail', body);
  }

  // ---- Video player: list, play counts, key moments and transcripts ----

  /** The video player's list for a view and a video (or album) name. */
  getPlayerVideo(view: string, vname: string, lang: string | null): Observable<VideoItem[]> {
    // A null, undefined or empty `lang` is sent as 0. Each row then gains `Share_Url`, next to the
    // original `SHARE_URL`, with every space replaced by a plus sign: 'a b c' becomes 'a+b+c'. The
    // `g` flag matters here, as without it just the first space would change. A row whose
    // `SHARE_URL` isn't text gets empty text, so readers of `Share_Url` can rely on a string.
    return this.api
      .post<unknown>('videos/playvideo', {
        view,
        vname,
        lang: lang == null || lang === '' ? 0 : lang,
      })
      .pipe(
        rowsAt<VideoItem>('videolist'),
        map((rows) =>
          rows.map((row) => ({
            ...row,
            Share_Url: typeof row['SHARE_URL'] === 'string' ? row['SHARE_URL'].replace(/ /g, '+') : '',
          })),
        ),
      );
  }

  /** Reports one play of a video; the reply carries nothing the player needs. */
  updateIframeVideoPlaycount(view: string, vid: unknown): Observable<unknown> {
    // `module` is fixed to 'TV' here, while the list methods above default to or send 'app'.
    return this.api.post('tv/updatectn', { view, vid, module: 'TV' });
  }

  /** Key moments of a video. */
  getTimestamps(vid: unknown): Observable<KeyMoment[]> {
    // Doesn't use `requestFirst`, which would error the stream when the list is missing; here
    // absent moments are handled by the mapping itself.
    return this.api.post<unknown>('tv/videotimestamp', { vid }).pipe(
      map((reply) => {
        // The moments sit in one more list.
        const outer = resultOf(reply)?.['timestamp'];
        // For a `timestamp` of `[[a, b]]` this passes `[a, b]` on. A missing key or a value that
        // isn't an array passes undefined instead, so indexing it can't throw.
        return rowsOf<KeyMoment>(Array.isArray(outer) ? outer[0] : undefined);
      }),
    );
  }

  /** Languages in which a video has a transcript. */
  getVideoTranscriptLangs(vid: unknown): Observable<TranscriptLanguage[]> {
    // The rows come directly under `transcriptlang`, without the extra nesting that the key
    // moments have.
    return this.api
      .post<unknown>('tv/transcriptlang', { vid })
      .pipe(rowsAt<TranscriptLanguage>('transcriptlang'));
  }

  /** The transcript file of a video in one language. */
  getTranscripFiletUrl(videoid: unknown, langid: unknown): Observable<TranscriptFile[]> {
    // Returns a list of file rows, not an address as the method name might suggest. The video goes
    // out as `videoid` here, whereas the two requests above call it `vid`.
    return this.api
      .post<unknown>('videos/samayikCC', { videoid, langid })
      .pipe(rowsAt<TranscriptFile>('samayikCC'));
  }

  // ---- end of the video player's requests ----
}
