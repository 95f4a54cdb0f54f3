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

/** A time of day that the tests set in place of the stand-in's own clock. */
export interface ClockTime {
  hour: number;
  min: number;
}

/** What the stand-in holds during a run: the demo data plus whatever the app sent. */
export class State {
  data!: DemoData;
  requests: ReceivedRequest[] = [];
  versions!: PublishedVersions;
  /** The time of day the tests set; none means the real clock. */
  clock: ClockTime | null = null;
  /** Day zero of the demo dates: flows are dated relative to it. */
  readonly startedAt = demoStart;

  constructor(private readonly appVersion: string) {
    this.reset();
  }

  /** The time of day now: the one the tests set, else the real one. */
  timeOfDay(): ClockTime {
    if (this.clock) return { ...this.clock };
    const now = new Date();
    return { hour: now.getHours(), min: now.getMinutes() };
  }

  reset(): void {
    this.data = structuredClone(demoData);
    this.requests = [];
    this.clock = null;
    this.versions = {
      IOS_Version: this.appVersion,
      IOS_VersionType: 1,
      Android_Version: this.appVersion,
      Android_VersionType: 1,
    };
  }
}
