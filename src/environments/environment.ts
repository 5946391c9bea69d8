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
  /** Longest wait for one content-API answer, in milliseconds. */
  requestTimeoutMs: 30000,
  /** The organisation's donation page, opened from the side menu. */
  donationUrl: 'https://www.lumovestrel.org/donation/',
  /** What "Share App" hands to the share sheet. */
  appSlogan: 'The path of inner peace, in talks, songs and daily practice',
  appSharePicture: 'https://content.lumovestrel.org/images/app-share.png',
  appPageUrl: 'https://www.lumovestrel.org/app/',
};
