/** What the hub needs of its owner, the session object. */
export interface NoticeOwner {
  debug: boolean;
  logger: { log: (...messages: unknown[]) => void };
}

/**
 * The notification hub. Until push notices are wired up it only keeps its state: it never
 * registers, listens or routes.
 */
export class Notice {
  readonly Global: NoticeOwner;
  hasInit = false;
  /** 0 not connected, 1 connecting, 2 connected. */
  statusForConnect = 0;
  /** The device's push registration ID; none without the push service. */
  readonly registerID: Promise<string | undefined> = Promise.resolve(undefined);

  constructor(owner: NoticeOwner) {
    this.Global = owner;
  }

  init(_navigation: unknown, _store: unknown): void {
    this.hasInit = true;
  }

  connect(): void {}

  close(): void {}
}
