import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { NotificationCounterpart } from './trader.model';

/**
 * The recipient lookup that every creator of a document sends: PUT "GetUsersNotificationSettings"
 * for a document type, asking for the buyer's or the vendor's people of one counterpart.
 */
export function notificationSettingsRequest(
  constants: Constants,
  doctype: number | string,
  isBuyer: boolean,
  counterpart: { code: number; maga: number },
): { url: string; body: NotificationCounterpart[] } {
  return {
    url: serviceUrl(constants, 'GetUsersNotificationSettings', [
      ['doctype', doctype],
      ['is_buyer', isBuyer ? 'true' : 'false'],
    ]),
    body: [{ int1: counterpart.code, int2: counterpart.maga }],
  };
}
