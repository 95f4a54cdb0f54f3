/*
 * Joins the call lists of the handler modules into one array. Where a plate call and a trader call
 * share a name, the trader one is left out, so the plate handler takes its place.
 */
import type { ServiceCall } from './types.ts';
import { agreementCalls } from './agreements.ts';
import { chatCalls } from './chat.ts';
import { configurationCalls } from './configuration.ts';
import { flowDetailCalls } from './flow-detail.ts';
import { contestCalls } from './contest.ts';
import { flowCalls } from './flows.ts';
import { homeCalls } from './home.ts';
import { loginCalls } from './login.ts';
import { notificationCalls } from './notifications.ts';
import { plateCalls } from './plate.ts';
import { quiranCalls } from './quiran.ts';
import { scadenzarioCalls } from './scadenzario.ts';
import { promotionCalls } from './promotions.ts';
import { settingsCalls } from './settings.ts';
import { tempFlowCalls } from './temp-flows.ts';
import { traderCalls } from './trader.ts';
import { vetrinettaCalls } from './vetrinetta.ts';

/** Calls answered by a handler of their own in place of the one in a larger group. */
const own = new Set(plateCalls.map((c) => c.name));

/**
 * Only traderCalls is filtered against the plate names. A name repeated between two other groups
 * would stay in the array twice, so a new call needs a name that no other group uses.
 */
export const serviceCalls: ServiceCall[] = [
  ...configurationCalls,
  ...loginCalls,
  ...settingsCalls,
  ...homeCalls,
  ...notificationCalls,
  ...chatCalls,
  ...vetrinettaCalls,
  ...promotionCalls,
  ...traderCalls.filter((c) => !own.has(c.name)),
  ...plateCalls,
  ...tempFlowCalls,
  ...flowCalls,
  ...flowDetailCalls,
  ...scadenzarioCalls,
  ...quiranCalls,
  ...agreementCalls,
  ...contestCalls,
];
