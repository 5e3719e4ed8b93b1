// The sandbox's developer tools, as the browser tests use them.
export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface MailboxMessage {
  to: string;
  subject: string;
  code: string;
  cardNumber: string;
  sentAt: string;
}

/** An error report as the sandbox keeps it (GET /dev/errors). */
export interface ErrorReport {
  message?: string;
  exception?: { type: string; value: string };
  platform: string;
  environment: string;
  release: string;
  breadcrumbs: { category?: string; message?: string }[];
}

/**
 * Holds nothing but the base address: each method is one request through call, and a failed one
 * rejects instead of returning an empty answer.
 */
export class DevApi {
  private readonly base: string;

  constructor(appUrl: string) {
    // Only the origin of appUrl counts, so an address ending in "account/delete" still gives
    // "/dev/" at the root; the closing slash lets call append paths directly.
    this.base = new URL('dev/', new URL(appUrl).origin + '/').toString();
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.base + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} /dev/${path}: HTTP ${response.status} ${await response.text()}`);
    const text = await response.text();
    // JSON.parse would throw on an empty text, so an answer without a body becomes undefined.
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  async mailbox(to?: string): Promise<MailboxMessage[]> {
    const query = to ? `?to=${encodeURIComponent(to)}` : '';
    const answer = (await this.call('GET', `mailbox${query}`)) as { messages: MailboxMessage[] };
    return answer.messages;
  }

  /** A new deployment of the web build: the served service worker changes. */
  newWebDeployment(): Promise<unknown> {
    return this.call('POST', 'web-deployment', {});
  }

  /**
   * A null version is sent as an explicit JSON null, not left out of the body.
   */
  setStoreVersion(version: string | null): Promise<unknown> {
    return this.call('POST', 'store-version', { version });
  }

  setSocial(
    provider: SocialProvider,
    value: { outcome: 'cancel' } | { outcome: 'ok'; identity: Record<string, string> },
  ) {
    return this.call('POST', `social/${provider}`, value);
  }

  async analytics(): Promise<{ screen_name: string; screen_class: string }[]> {
    const answer = (await this.call('GET', 'analytics')) as {
      events: { screen_name: string; screen_class: string }[];
    };
    return answer.events;
  }

  /** The error reports received, and the whole answer as text (to search it). */
  async errors(): Promise<{ events: ErrorReport[]; text: string }> {
    // The text is made from the whole parsed answer, so it also covers fields that ErrorReport
    // does not declare.
    const answer = (await this.call('GET', 'errors')) as { events: ErrorReport[] };
    return { events: answer.events, text: JSON.stringify(answer) };
  }

  /**
   * Optional fields left undefined drop out of the JSON body.
   */
  fault(fault: { path: string; mode: string; message?: string; ms?: number; once?: boolean }) {
    return this.call('POST', 'faults', fault);
  }

  push(notice: Record<string, unknown>) {
    return this.call('POST', 'push', notice);
  }
}
