import { demoStart } from './data/dates.ts';
import { demoData, DemoData } from './data/index.ts';

/** One request the stand-in received, as the tests read it back. */
export interface ReceivedRequest {
  method: string;
  /** The call name, e.g. "GetService", or "EmailLog/KolvaneLog". */
  call: string;
  /** The host prefix the call came under: "" for the normal hosts, "demo" for the demo hosts. */
  host: string;
  query: Record<string, string>;
  body: unknown;
}

export interface PublishedVersions {
  IOS_Version: string;
  IOS_VersionType: number;
  Android_Version: string;
  Android_VersionType: number;
}

/** What the stand-in holds during a run: the demo data plus whatever the app sent. */
export class State {
  data!: DemoData;
  requests: ReceivedRequest[] = [];
  versions!: PublishedVersions;
  /** Day zero of the demo dates: flows are dated relative to it. */
  readonly startedAt = demoStart;

  constructor(private readonly appVersion: string) {
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(demoData);
    this.requests = [];
    this.versions = {
      IOS_Version: this.appVersion,
      IOS_VersionType: 1,
      Android_Version: this.appVersion,
      Android_VersionType: 1,
    };
  }
}
