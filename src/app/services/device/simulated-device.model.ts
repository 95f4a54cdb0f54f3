/** A push as the device hands it to the app: the server's data fields plus title and body. */
export type PushPayload = Record<string, unknown>;

export interface DeviceCall {
  name: string;
  args: unknown[];
}

/**
 * A phone simulated inside the browser (development build only). The device services use it in
 * place of the native plugins when it is present.
 */
export interface SimulatedDevice {
  readonly platform: 'android' | 'ios';
  online: boolean;
  simNumber: string | null;
  readonly pushToken: string;
  /** Runtime permissions the phone answers ("microphone"); a missing one is granted. */
  readonly permissions: Record<string, boolean>;
  record(name: string, ...args: unknown[]): void;
  onNetwork(listener: (online: boolean) => void): void;
  onPush(listener: (payload: PushPayload, tapped: boolean) => void): void;
  onResume(listener: () => void): void;
  /** The tests' way into the same-brand promotions of a brand code, which no screen links to. */
  onOpenSameBrand(listener: (bcode: string) => Promise<boolean>): void;
}
