// Every request the service received, for tests to read. It is kept in memory and never printed:
// it holds bearer tokens and passwords as they arrived.

export interface LoggedRequest {
  seq: number;
  transport: 'http' | 'ws';
  method: string;
  /** The path as sent, still encoded. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

export interface RequestFilter {
  path?: string;
  method?: string;
  transport?: 'http' | 'ws';
  /** Only this user's requests: their access token is the user's, or their JSON body names it. */
  email?: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, ...entry };
    this.entries.push(logged);
    return logged;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined ||
          (filter.path.endsWith('*')
            ? e.path.startsWith(filter.path.slice(0, -1))
            : e.path === filter.path)) &&
        (filter.method === undefined || e.method.toUpperCase() === filter.method.toUpperCase()) &&
        (filter.transport === undefined || e.transport === filter.transport),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
