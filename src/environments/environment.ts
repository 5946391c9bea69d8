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
  /** The organisation's site that serves the remote configuration document and the e-mail page templates. */
  siteBase: 'https://www.lumovestrel.org/',
  /** Longest wait for one content-API answer, in milliseconds. */
  requestTimeoutMs: 30000,
};
