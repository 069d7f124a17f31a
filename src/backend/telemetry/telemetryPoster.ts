import type { AxiosAdapter } from 'axios';

import { settings } from '../../lib/settings';
import { type JsonMap, stringifyJson } from '../../model/json';
import { AxiosHttpClient, type HttpClient } from '../http/httpClient';
import { TransportException } from '../http/transportException';

/** The local backend's telemetry sinks: analytics events, the analytics user id, crash records. */
export type TelemetrySink = 'events' | 'user' | 'crash';

/** Hands one record to a telemetry sink; completes when the sink has taken it. */
export interface TelemetryPoster {
  post(sink: TelemetrySink, record: JsonMap): Promise<void>;
}

/** Where the bearer id token of the session comes from, when one is stored. */
export interface BearerTokenSource {
  getBearerToken(): Promise<string | undefined>;
}

export class TelemetryException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TelemetryException';
  }
}

export interface HttpTelemetryPosterOptions {
  /** `<backend>/telemetry` unless given. */
  baseUrl?: string;
  session?: BearerTokenSource;
  adapter?: AxiosAdapter;
  timeoutMs?: number;
}

/**
 * Posts records as JSON to `<base>/<sink>`. A status outside 2xx or a transport
 * failure rejects with a `TelemetryException` carrying only the failure's
 * description, never the request or its headers.
 */
export class HttpTelemetryPoster implements TelemetryPoster {
  private readonly http: HttpClient;
  private readonly session: BearerTokenSource | undefined;

  constructor(options: HttpTelemetryPosterOptions = {}) {
    this.session = options.session;
    this.http = new AxiosHttpClient({
      baseUrl: options.baseUrl ?? `${settings().backendUrl}/telemetry`,
      timeoutMs: options.timeoutMs,
      adapter: options.adapter,
    });
  }

  async post(sink: TelemetrySink, record: JsonMap): Promise<void> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = await this.session?.getBearerToken();
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    try {
      await this.http.send({ method: 'POST', path: sink, headers, body: stringifyJson(record) });
    } catch (error) {
      throw new TelemetryException(error instanceof TransportException ? error.description : String(error));
    }
  }
}
