import { type AxiosAdapter, type AxiosInstance, create, isAxiosError } from 'axios';

import { settings } from '../../lib/settings';
import { type JsonMap, stringifyJson } from '../../model/json';
import { DEFAULT_TIMEOUT_MS, joinUrl } from '../http/httpClient';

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
  private readonly axios: AxiosInstance;
  private readonly baseUrl: string;
  private readonly session: BearerTokenSource | undefined;

  constructor(options: HttpTelemetryPosterOptions = {}) {
    this.baseUrl = options.baseUrl ?? `${settings().backendUrl}/telemetry`;
    this.session = options.session;
    this.axios = create({
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    });
  }

  async post(sink: TelemetrySink, record: JsonMap): Promise<void> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = await this.session?.getBearerToken();
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    try {
      await this.axios.post(joinUrl(this.baseUrl, sink), stringifyJson(record), { headers });
    } catch (error) {
      throw new TelemetryException(isAxiosError(error) ? error.message : String(error));
    }
  }
}
