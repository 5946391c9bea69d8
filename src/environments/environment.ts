/**
 * Addresses the program needs that the configuration document does not hold.
 * Change them here to point the app at another content API or site.
 */
export const environment = {
  /** The device app loads this copy of the configuration document. */
  remoteConfigUrl: 'https://www.lumovestrel.org/appurls.json',
  /** API base of the web edition; equals the `App` `url` of the shipped ./appurls.json. */
  webApiBase: '/api/',
  /** Base of the fonts and images embedded in generated PDF files. */
  topicPdfPath: '/assets/pdf/',
  /** Font of the transcript PDF, under `topicPdfPath`; it must shape Gujarati and Devanagari. */
  transcriptFontFile: 'NirmalaB.ttf',
  /** Hosts whose video frames the players embed; any other embed is not shown. */
  videoEmbedHosts: ['player.vimeo.com', 'www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com'],
  /** Player interfaces of the video hosts, loaded when the first video of a host plays. */
  vimeoPlayerScript: 'https://player.vimeo.com/api/player.js',
  youtubePlayerScript: 'https://www.youtube.com/iframe_api',
  /** Longest wait for one content-API answer, in milliseconds. */
  requestTimeoutMs: 30000,
};
