import type { ServiceCall } from './types.ts';
import { configurationCalls } from './configuration.ts';

export const serviceCalls: ServiceCall[] = [...configurationCalls];
