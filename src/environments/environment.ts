import { Environment } from './environment.model';

// Development build: talks to the stand-in back office that serves the app.
export const environment: Environment = {
  production: false,
  appDomain: '/',
  appPath: 'backoffice',
  mediaDomain: '/media/',
  // The stand-in answers the news API on the app's own origin.
  newsSiteAddress: '',
  messageIconsHost: '/media/',
  isLive: false,
  demoAppDomain: '/demo/',
  demoMediaDomain: '/demo-media/',
  demoUserName: 'demokolvane',
  iosStoreId: '1400000000',
  androidStoreId: 'it.trelmivar.kolvane',
  analyticsId: 'UA-00000000-1',
  logEnabled: true,
  logRecipient: 'log@standin.local',
  reservedAreaAddress: { live: 'https://www.trelmivar.it', test: 'https://test.trelmivar.it' },
  testMailRecipient: 'test@standin.local',
  // The test host of the promotions' videos, which the browser tests answer themselves.
  videoHosts: ['video.kolvane.test'],
  phoneCryptKey: 'KolvaneDemoKey16',
  phoneCryptIv: 'KolvaneDemoIv016',
  // The stand-in's chat seeds (server/settings.ts).
  chatKeySeed: '40716385920473615289047361528904',
  chatIvSeed: '5830174926305817',
};
