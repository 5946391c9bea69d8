import deviceSignIn from './device-sign-in.json';
import { textOf } from '../app/api/row-reader';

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
  /** The organisation's site that serves the remote configuration document and the e-mail page templates. */
  siteBase: 'https://www.lumovestrel.org/',
  /** Longest wait for one content-API answer, in milliseconds. */
  requestTimeoutMs: 30000,
  /** Package identifier of the installed Android app; its media folder holds the downloads. */
  appPackageId: 'org.lumovestrel.app',
  /**
   * Google sign-in client ids of the device app (from the Google developer console), set by the
   * deployer in ./device-sign-in.json; `cap sync` writes the iOS one's URL scheme into Info.plist.
   */
  googleWebClientId: textOf(deviceSignIn.googleWebClientId),
  googleIosClientId: textOf(deviceSignIn.googleIosClientId),
  /** Account id of the analytics tracker of the device app. */
  analyticsTrackerId: 'UA-000000-1',
  /** Short address of the app's page on the organisation's site, in the Android share line. */
  appShortUrl: 'https://lumovestrel.org/app',
  /** Share pages of the social networks. */
  shareTwitterUrl: 'https://twitter.com/intent/tweet',
  shareGplusUrl: 'https://plus.google.com/share',
  shareFacebookUrl: 'https://www.facebook.com/sharer.php',
  sharePinterestUrl: 'https://www.pinterest.com/pin/create/button/',
  /** The web search engine's query page of the header's content search. */
  webSearchUrl: 'https://www.google.com/search',
  /** The organisation's download site; the content search is limited to it. Ends in "/". */
  downloadSiteUrl: 'https://download.lumovestrel.org/',
  /** The social networks' share pages of the header's share list. */
  xShareUrl: 'https://x.com/intent/tweet',
  /** The organisation's accounts, sites and pages that the footer links to. */
  footer: {
    facebook: 'https://www.facebook.com/lumovestrel',
    whatsapp: 'https://whatsapp.com/channel/lumovestrel',
    instagram: 'https://www.instagram.com/lumovestrel/',
    x: 'https://x.com/lumovestrel',
    youtube: 'https://www.youtube.com/@lumovestrel?sub_confirmation=1',
    pinterest: 'https://www.pinterest.com/lumovestrel/',
    youtubeMusic: 'https://music.youtube.com/channel/lumovestrel?sub_confirmation=1',
    mainWebsite: 'https://www.lumovestrel.org/',
    kidsWebsite: 'https://kids.lumovestrel.org/',
    youthWebsite: 'https://youth.lumovestrel.org/',
    templesWebsite: 'https://www.veltarion.org/',
    onlineStore: 'https://store.lumovestrel.org/',
    tv: 'https://tv.lumovestrel.org/',
    fm: 'https://fm.lumovestrel.org/',
    campusName: 'Vestrel Campus',
    arrivalForm: 'https://campus.lumovestrel.org/arrival-form/',
    mobileApps: 'https://www.lumovestrel.org/books-media/mobile-apps/',
    subscribe: 'https://lists.lumovestrel.org/subscribe/ruvella',
    beginnersBlog: 'https://blog.lumovestrel.org/latestupdates/',
    donation: 'https://www.lumovestrel.org/donation/',
    learnGujarati: 'https://learn.lumovestrel.org/',
    terms: 'https://www.lumovestrel.org/terms-of-use/',
    privacy: 'https://www.lumovestrel.org/privacy-policy/',
  },
  /** The organisation's donation page, opened from the side menu. */
  donationUrl: 'https://www.lumovestrel.org/donation/',
  /** What "Share App" hands to the share sheet. */
  appSlogan: 'The path of inner peace, in talks, songs and daily practice',
  appSharePicture: 'https://content.lumovestrel.org/images/app-share.png',
  appPageUrl: 'https://www.lumovestrel.org/app/',
  /** The app's store pages, offered by the update alert. */
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=org.lumovestrel.app',
  iosStoreUrl: 'https://apps.apple.com/app/lumo-vestrel-app/id1000000000',
  /** Hosts whose timelines the Connect page may frame (https only; a name also allows its sub-domains). */
  socialFrameHosts: ['facebook.com', 'twitter.com', 'x.com'],
  /** The chatbot web application; the page appends its query to this address. */
  chatbotUrl: 'https://chat.lumovestrel.org/',
  /** Hosts the write-to-us frame may load (https only; a name also allows its sub-domains). */
  writeToUsHosts: ['lumovestrel.org'],
  /** Hosts the chatbot frame may load (https only; a name also allows its sub-domains). */
  chatbotHosts: ['chat.lumovestrel.org'],
  /** The organisation's name in the About page's notice of rights. */
  organisationName: 'Lumo Vestrel Foundation',
  /** Hosts whose players the live-webcast strip may show (a name also allows its sub-domains). */
  liveEmbedHosts: [
    'player.vimeo.com',
    'vimeo.com',
    'youtube.com',
    'youtube-nocookie.com',
    'livestream.com',
    'dacast.com',
  ],
  /** The human check of the forms that send mail: the site key of the web edition and the script. */
  recaptchaSiteKey: '6LdLumoVestrelSampleSiteKey0000000000000',
  recaptchaScriptUrl: 'https://www.google.com/recaptcha/api.js?render=explicit',
  /** The main center page's content. */
  mainCenter: {
    temple: 'Vestrel Temple',
    town: 'Sarvana',
    addressLines: [
      'Vestrel Campus, Lumo Nagar',
      'Ahmedabad - Kalol Highway',
      'Sarvana, Dist. Gandhinagar - 382421',
    ],
    phones: ['+91 79 0000 0001', '+91 99 0000 0002'],
    email: 'info@lumovestrel.org',
    mapUrl: 'https://www.google.com/maps/search/?api=1&query=Vestrel+Temple+Sarvana',
    facebook: 'https://www.facebook.com/LumoVestrel',
    x: 'https://x.com/LumoVestrel',
    pinterest: 'https://www.pinterest.com/LumoVestrel/',
    linkedin: 'https://www.linkedin.com/company/LumoVestrel/',
  },
};
