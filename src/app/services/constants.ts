import { Injectable, InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** Build settings read throughout the app. Deployment values come from the environment files. */
export const AppConstants = {
  AppDomain: environment.appDomain,
  AppPath: environment.appPath,
  MediaDomain: environment.mediaDomain,
  NewsSiteAddress: environment.newsSiteAddress.replace(/\/+$/, ''),
  MessageIconsHost: environment.messageIconsHost,
  IsLive: environment.isLive,
  AppVersion: '1.0.0',
  IosStoreId: environment.iosStoreId,
  AndroidStoreId: environment.androidStoreId,
  LogEnabled: environment.logEnabled,
  LogRecipient: environment.logRecipient,
  LogListKey: 'LogFileList',
  InfoUserKeys: [
    'currentUser',
    'promoterList',
    'logisticiList',
    'promoList',
    'convenzioniList',
    'quiranInfoList',
    'flussiTolmList',
  ] as const,
  ImagesKey: 'ImagesList',
  /** The photos of an order made from a received quote or purchase proposal. */
  OrderImagesKey: 'OrderImagesList',
  AnalyticsId: environment.analyticsId,
  IsEspana: false,
  PhoneCryptKey: environment.phoneCryptKey,
  PhoneCryptIv: environment.phoneCryptIv,
  ChatKeySeed: environment.chatKeySeed,
  ChatIvSeed: environment.chatIvSeed,
  ReservedAreaAddress: environment.reservedAreaAddress,
  TestMailRecipient: environment.testMailRecipient,
  DemoUserName: environment.demoUserName,
  DemoAppDomain: environment.demoAppDomain,
  DemoMediaDomain: environment.demoMediaDomain,
  VideoHosts: environment.videoHosts as readonly string[],
} as const;

/** The switchable copy of the hosts: the demo user name moves them to the demo hosts for the run. */
@Injectable({ providedIn: 'root' })
export class Constants {
  AppDomain: string = AppConstants.AppDomain;
  IsLive: boolean = AppConstants.IsLive;
  MediaDomain: string = AppConstants.MediaDomain;
}

/**
 * The build's `production` flag, read through injection so that tests can set it. Only a
 * production build has the e-mails of a confirmed temporary flow requested.
 */
export const PRODUCTION_BUILD = new InjectionToken<boolean>('PRODUCTION_BUILD', {
  providedIn: 'root',
  factory: () => environment.production,
});
