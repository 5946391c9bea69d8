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
  /** The app's store pages, offered by the update alert. */
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=org.lumovestrel.app',
  iosStoreUrl: 'https://apps.apple.com/app/lumo-vestrel-app/id1000000000',
  /** Hosts whose players the live-webcast strip may show (a name also allows its sub-domains). */
  liveEmbedHosts: [
    'player.vimeo.com',
    'vimeo.com',
    'youtube.com',
    'youtube-nocookie.com',
    'livestream.com',
    'dacast.com',
  ],
};
