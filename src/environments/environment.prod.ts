import { Environment } from './environment.model';

// Release build: the association's live back office.
export const environment: Environment = {
  production: true,
  appDomain: 'https://services.trelmivar.it/',
  appPath: 'KolvaneService',
  mediaDomain: 'https://media.trelmivar.it/',
  newsSiteAddress: 'https://www.trelmivar.it',
  messageIconsHost: 'https://media.trelmivar.it/',
  isLive: true,
  demoAppDomain: 'https://demo-services.trelmivar.it/',
  demoMediaDomain: 'https://demo-media.trelmivar.it/',
  demoUserName: 'demokolvane',
  iosStoreId: '1400000000',
  androidStoreId: 'it.trelmivar.kolvane',
  analyticsId: 'UA-00000000-1',
  logEnabled: true,
  logRecipient: 'app-log@trelmivar.it',
  reservedAreaAddress: { live: 'https://www.trelmivar.it', test: 'https://test.trelmivar.it' },
  testMailRecipient: 'test-notifiche@trelmivar.it',
  videoHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'],
  // Replaced at release time by the deployment's own pair.
  phoneCryptKey: 'KolvaneLiveKey16',
  phoneCryptIv: 'KolvaneLiveIv016',
  // The operator's chat seeds, set at release time. Left empty, no chat text is enciphered or
  // sent, and received texts stay as they came.
  chatKeySeed: '',
  chatIvSeed: '',
};
