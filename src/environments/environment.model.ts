/** Deployment settings of one build. */
export interface Environment {
  /** Framework production mode; also enables the e-mails of a confirmed temporary flow. */
  production: boolean;
  /** Service host, ending with "/". */
  appDomain: string;
  /** Application path segment on the service host and folder on the media host. */
  appPath: string;
  /** Media host, ending with "/". */
  mediaDomain: string;
  /**
   * The association's web site, without a trailing "/": host of the news API and of the shared
   * news links. Empty for the app's own origin.
   */
  newsSiteAddress: string;
  /** Host of the message reader's fixed pictures (thumbs, attachment icons), ending with "/". */
  messageIconsHost: string;
  isLive: boolean;
  /** Hosts that the demo user name switches to for the rest of the run. */
  demoAppDomain: string;
  demoMediaDomain: string;
  demoUserName: string;
  iosStoreId: string;
  androidStoreId: string;
  analyticsId: string;
  logEnabled: boolean;
  logRecipient: string;
  reservedAreaAddress: { live: string; test: string };
  testMailRecipient: string;
  /** Hosts whose https addresses a promotion's video is framed from; other videos open as links. */
  videoHosts: string[];
  /** AES key (16, 24 or 32 bytes) and IV (16 bytes) of the SIM-number login. */
  phoneCryptKey: string;
  phoneCryptIv: string;
  /**
   * Seeds of the chat cipher, shared with the back office: 32 decimal digits for the key (mixed
   * with the day of the message) and 16 for the IV (mixed with the sender's contact id).
   */
  chatKeySeed: string;
  chatIvSeed: string;
}
