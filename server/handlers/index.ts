import type { ServiceCall } from './types.ts';
import { chatCalls } from './chat.ts';
import { configurationCalls } from './configuration.ts';
import { flowCalls } from './flows.ts';
import { homeCalls } from './home.ts';
import { loginCalls } from './login.ts';
import { notificationCalls } from './notifications.ts';
import { traderCalls } from './trader.ts';
import { vetrinettaCalls } from './vetrinetta.ts';

export const serviceCalls: ServiceCall[] = [
  ...configurationCalls,
  ...loginCalls,
  ...homeCalls,
  ...notificationCalls,
  ...chatCalls,
  ...vetrinettaCalls,
  ...traderCalls,
  ...flowCalls,
];
