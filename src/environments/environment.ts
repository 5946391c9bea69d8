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
  /** Package identifier of the installed Android app; its media folder holds the downloads. */
  appPackageId: 'org.lumovestrel.app',
  /** Account id of the analytics tracker of the device app. */
  analyticsTrackerId: 'UA-000000-1',
  /** Short address of the app's page on the organisation's site, in the Android share line. */
  appShortUrl: 'https://lumovestrel.org/app',
  /** Share pages of the social networks. */
  shareTwitterUrl: 'https://twitter.com/intent/tweet',
  shareGplusUrl: 'https://plus.google.com/share',
  shareFacebookUrl: 'https://www.facebook.com/sharer.php',
  sharePinterestUrl: 'https://www.pinterest.com/pin/create/button/',
};
