import { accounts, Account } from './accounts.ts';

/** Every demo record the stand-in starts from. Plain data: handlers read and extend it. */
export interface DemoData {
  accounts: Account[];
  tokens: Array<{ profileId: number; deviceToken: string; isios: boolean; deviceId: string }>;
}

export const demoData: DemoData = {
  accounts,
  tokens: [],
};
