/*
 * Builds the text, subject, picture and link for sharing one list row. The section picks the
 * wording and the fields read; the link comes from the same field for all three.
 */
import { textOf } from '../../api/row-reader';

export interface ListShare {
  message: string;
  subject: string;
  image: string;
  link: string;
}

/** What a personal-list row shares, by its list's section; other sections share nothing. */
export function listShare(pagesection: string, row: Record<string, unknown>): ListShare | undefined {
  const link = textOf(row['Share_Url']);
  switch (pagesection) {
    case 'Audios':
      return {
        message: textOf(row['AUDIO_NAME']) + ' - This satsang is worth listening to:',
        subject: 'Shared an audio with you',
        image: textOf(row['THUMBNAIL_PATH']),
        link,
      };
    case 'Videos':
      return {
        message: textOf(row['VIDEO_SHORT_NAME']) + ' - This video is worth watching, have a look:',
        subject: 'Shared a video with you',
        image: textOf(row['THUMBAIL_PATH']),
        link,
      };
    // The PDF address goes into the message itself, with encodeURI turning a space into %20 so the
    // address stays in one piece. The text ends with a lead-in for `link`, which is returned
    // separately.
    case 'Magazines':
      return {
        message:
          textOf(row['VIDEO_SHORT_NAME']) +
          ' - This magazine is worth reading, you can download it from here:\n' +
          encodeURI(textOf(row['PDFPATH'])) +
          '\nFind more magazines here: ',
        subject: 'Shared a magazine with you',
        image: textOf(row['THUMBAIL_PATH']),
        link,
      };
    default:
      return undefined;
  }
}
