import {
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
  type Method,
  type ResponseType,
} from 'axios';

import type { AppConfig } from '../../app-config';
import { BonusOperation } from '../../feature/bonus-system/data/models/bonus-operation';
import type { BookingRequestJson } from '../../feature/booking/data/models/booking-request';
import { BookingResponse } from '../../feature/booking/data/models/booking-response';
import { CinemaLinks } from '../../feature/cinemas/data/models/cinema-links';
import { City } from '../../feature/cities/data/models/city';
import { Document } from '../../feature/documents/data/models/document';
import { Promotion } from '../../feature/promotions/data/models/promotion';
import { Order } from '../../feature/orders/data/models/order';
import { Tag } from '../../feature/schedule/data/models/tag';
import { AppSettings } from '../../feature/settings/data/app-settings';
import { QACategory } from '../../feature/support/data/models/qa-category';
import { User } from '../../feature/user/data/models/user';
import { ShowDetails } from '../../models/show-details';
import { ApiKeyInterceptor } from './api-key-interceptor';
import { apiPath, assertRelativeApiPath } from './api-path';
import type { AppLogger, ConsoleLike } from './app-logger';
import { AuthenticationInterceptor, LOGIN_PATH } from './authentication-interceptor';
import { HttpError } from './http-error';
import { attachInterceptors } from './http-interceptor';
import { JsonDecodingError } from './json-decoding';
import { RequestLog } from './request-log';
import type { TokensManager } from './tokens-manager';

/** Turns a decoded JSON body into the operation's result; throws when it does not fit. */
export type Decode<T> = (json: unknown) => T;

/** The decoded body, unchanged. */
const raw: Decode<unknown> = (json) => json;
/** The body is dropped. */
const nothing: Decode<void> = () => undefined;

function listOf<T>(item: Decode<T>): Decode<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError('ожидался список');
    return json.map((element, index) => {
      try {
        return item(element);
      } catch (error) {
        if (error instanceof JsonDecodingError) {
          throw new JsonDecodingError(error.model, `[${index}] ${error.issues}`);
        }
        throw error;
      }
    });
  };
}

type Query = Readonly<Record<string, string | number | boolean | null | undefined>>;

interface Call<T> {
  readonly method: Method;
  /** Relative to the API base; parameters go in through `apiPath`. */
  readonly path: string;
  readonly decode: Decode<T>;
  /** Parameters that are null or undefined are left out. */
  readonly query?: Query;
  readonly body?: unknown;
  readonly responseType?: ResponseType;
}

export interface NetworkClientOptions {
  /** Receives unexpected failures of the token refresh. */
  readonly logger: AppLogger;
  /** Where the request log writes. */
  readonly logOutput?: Pick<ConsoleLike, 'debug'>;
  /** Makes the refresh and re-send clients; a fresh default client unless given. */
  readonly createHttpClient?: () => AxiosInstance;
}

type TokenHolder = Pick<TokensManager, 'token' | 'add'>;

/**
 * A request made ready as the client's chain would send it (the address with
 * the API key, the bearer token), for a sender that outlives the page. It
 * holds secrets: its text form is the method and the path only.
 */
export class PreparedRequest {
  constructor(
    readonly method: Method,
    /** Relative to the API base. */
    readonly path: string,
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  toString(): string {
    return `PreparedRequest(${this.method} ${this.path})`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/**
 * The one client of the backend API, one operation per endpoint. Every
 * failure of the HTTP client reaches the caller as an `HttpError`.
 */
export class NetworkClient {
  private readonly baseUrl: string;
  private readonly apiKeyLink: ApiKeyInterceptor;
  private readonly authenticationLink: AuthenticationInterceptor;

  constructor(
    private readonly http: AxiosInstance,
    tokensManager: TokenHolder,
    config: Pick<AppConfig, 'apiBaseUrl' | 'apiKey'>,
    options: NetworkClientOptions,
  ) {
    this.baseUrl = config.apiBaseUrl;
    const log = new RequestLog(options.logOutput);
    this.apiKeyLink = new ApiKeyInterceptor(config.apiKey);
    this.authenticationLink = new AuthenticationInterceptor({
      apiKey: config.apiKey,
      baseUrl: config.apiBaseUrl,
      getToken: () => tokensManager.token,
      onLogout: () => tokensManager.add(null),
      onRefreshed: (token) => tokensManager.add(token),
      logger: options.logger,
      createHttpClient: options.createHttpClient,
      resendChain: [log],
    });
    attachInterceptors(http, [this.apiKeyLink, this.authenticationLink, log]);
  }

  // The endpoint table. Each operation names its method, path, parameters and
  // how its answer is decoded (a model's `fromJson`, `listOf(...)`, `raw` or
  // `nothing`); the model's JSON lives with the model.

  /** GET "v1/ext5/settings". */
  getAppSettings(): Promise<AppSettings[]> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/settings',
      decode: listOf(AppSettings.fromJson),
    });
  }

  /** GET "v1/ext5/cities". */
  getCities(): Promise<City[]> {
    return this.send({ method: 'GET', path: 'v1/ext5/cities', decode: listOf(City.fromJson) });
  }

  /** GET "v1/ext5/cinemas", with "city_id" unless the id is null; the body as it came. */
  getCinemas(cityId: number | null): Promise<unknown> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/cinemas',
      query: { city_id: cityId },
      decode: raw,
    });
  }

  /** GET "v1/ext5/contacts" with "cinema_id". */
  getCinemaContacts(cinemaId: number): Promise<CinemaLinks> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/contacts',
      query: { cinema_id: cinemaId },
      decode: CinemaLinks.fromJson,
    });
  }

  /** GET "v1/ext5/shows" with "cinema_ids" (ids joined by ","); the body as it came. */
  getShows(cinemaIds: string): Promise<unknown> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/shows',
      query: { cinema_ids: cinemaIds },
      decode: raw,
    });
  }

  /** GET "v1/ext5/tags" with "cinema_ids" (ids joined by ","). */
  getTags(cinemaIds: string): Promise<Tag[]> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/tags',
      query: { cinema_ids: cinemaIds },
      decode: listOf(Tag.fromJson),
    });
  }

  /** GET "v1/ext5/shows/" + show id. */
  getShowDetails(showId: number): Promise<ShowDetails> {
    return this.send({
      method: 'GET',
      path: apiPath`v1/ext5/shows/${showId}`,
      decode: ShowDetails.fromJson,
    });
  }

  /** POST "auth/customers/login" with "phone" and "sms_code"; the answer holds "access_token". */
  confirmCode(body: { readonly phone: string; readonly sms_code: string }): Promise<unknown> {
    return this.send({ method: 'POST', path: LOGIN_PATH, body: { ...body }, decode: raw });
  }

  /** POST "v1/ext5/customer/devices" with "device_id" and "push_token". */
  attachDevice(body: { readonly device_id: string; readonly push_token: string }): Promise<void> {
    return this.send({
      method: 'POST',
      path: 'v1/ext5/customer/devices',
      body: { ...body },
      decode: nothing,
    });
  }

  /** GET "v1/ext5/customer": the signed-in customer. */
  getUser(): Promise<User> {
    return this.send({ method: 'GET', path: 'v1/ext5/customer', decode: User.fromJson });
  }

  /** PUT "v1/ext5/customer" with the customer's JSON; the answer is not read. */
  updateUser(body: unknown): Promise<void> {
    return this.send({ method: 'PUT', path: 'v1/ext5/customer', body, decode: nothing });
  }

  /** POST "v1/ext5/sms/send" with "cinema_id" and "phone"; the answer is not read. */
  requestCode(body: { readonly cinema_id: number; readonly phone: string }): Promise<void> {
    return this.send({
      method: 'POST',
      path: 'v1/ext5/sms/send',
      body: { ...body },
      decode: nothing,
    });
  }

  /** GET "v1/ext5/documents": the legal documents of every cinema. */
  getDocuments(): Promise<Document[]> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/documents',
      decode: listOf(Document.fromJson),
    });
  }

  /** GET "v1/ext5/adv_promotions" with "cinema_ids" (ids joined by ","; empty for none). */
  getPromotions(cinemaIds: string): Promise<Promotion[]> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/adv_promotions',
      query: { cinema_ids: cinemaIds },
      decode: listOf(Promotion.fromJson),
    });
  }

  /** GET "v1/ext5/questions". */
  getQAInfo(): Promise<QACategory[]> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/questions',
      decode: listOf(QACategory.fromJson),
    });
  }

  /** GET "v1/ext5/orders" with "cinema_ids" (ids joined by ","): the customer's orders there. */
  getOrders(cinemaIds: string): Promise<Order[]> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/orders',
      query: { cinema_ids: cinemaIds },
      decode: listOf(Order.fromJson),
    });
  }

  /** PUT "v1/ext5/orders/" + cinema id + "/" + the full order id + "/refund"; no body. */
  refundOrder(cinemaId: number, orderId: string): Promise<void> {
    return this.send({
      method: 'PUT',
      path: apiPath`v1/ext5/orders/${cinemaId}/${orderId}/refund`,
      decode: nothing,
    });
  }

  /** GET "v1/ext5/customer/operations": the customer's bonus operations. */
  getBonusesOperations(): Promise<BonusOperation[]> {
    return this.send({
      method: 'GET',
      path: 'v1/ext5/customer/operations',
      decode: listOf(BonusOperation.fromJson),
    });
  }

  /** POST "v1/ext5/orders/" + cinema id. */
  createOrder(cinemaId: number, body: BookingRequestJson): Promise<BookingResponse> {
    return this.send({
      method: 'POST',
      path: apiPath`v1/ext5/orders/${cinemaId}`,
      body,
      decode: BookingResponse.fromJson,
    });
  }

  /** PUT "v1/ext5/orders/" + cinema id + "/" + order id. */
  updateOrder(
    cinemaId: number,
    orderId: string,
    body: BookingRequestJson,
  ): Promise<BookingResponse> {
    return this.send({
      method: 'PUT',
      path: apiPath`v1/ext5/orders/${cinemaId}/${orderId}`,
      body,
      decode: BookingResponse.fromJson,
    });
  }

  /** PUT "v1/ext5/orders/" + cinema id + "/" + order id + "/cancel", no body. */
  cancelOrder(cinemaId: number, orderId: string): Promise<void> {
    return this.send({
      method: 'PUT',
      path: apiPath`v1/ext5/orders/${cinemaId}/${orderId}/cancel`,
      decode: nothing,
    });
  }

  /** The same cancel, made ready for a request that outlives the page. */
  prepareCancelOrder(cinemaId: number, orderId: string): PreparedRequest {
    return this.prepare('PUT', apiPath`v1/ext5/orders/${cinemaId}/${orderId}/cancel`);
  }

  /** GET "v1/ext5/orders/" + cinema id + "/" + order id + "/status"; the body as it came. */
  getPaymentStatus(cinemaId: number, orderId: string): Promise<unknown> {
    return this.send({
      method: 'GET',
      path: apiPath`v1/ext5/orders/${cinemaId}/${orderId}/status`,
      decode: raw,
    });
  }

  /** PUT "v1/ext5/orders/" + cinema id + "/" + order id + "/approve"; the body as it came. */
  approveOrder(cinemaId: number, orderId: string, body: Record<string, unknown>): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: apiPath`v1/ext5/orders/${cinemaId}/${orderId}/approve`,
      body,
      decode: raw,
    });
  }

  /** Sends one call through the chain and decodes its answer. */
  private async send<T>({ method, path, decode, query, body, responseType }: Call<T>): Promise<T> {
    assertRelativeApiPath(path);
    let data: unknown;
    try {
      const response = await this.http.request<unknown>({
        method,
        baseURL: this.baseUrl,
        url: path,
        params: query && withoutEmpty(query),
        data: body,
        responseType: responseType ?? 'json',
      });
      data = response.data;
    } catch (error) {
      throw HttpError.wrap(error, method, path);
    }
    try {
      return decode(data);
    } catch (error) {
      if (error instanceof JsonDecodingError) throw error;
      throw new JsonDecodingError(
        `${method} ${path}`,
        error instanceof Error ? error.message : 'неверный ответ',
      );
    }
  }

  /** The request links of the chain, run here without sending; the current token is read now. */
  private prepare(method: Method, path: string): PreparedRequest {
    assertRelativeApiPath(path);
    const config = this.authenticationLink.onRequest(
      this.apiKeyLink.onRequest({
        method,
        baseURL: this.baseUrl,
        url: path,
        headers: new AxiosHeaders(),
      } as InternalAxiosRequestConfig),
    );
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON(true))) {
      if (typeof value === 'string') headers[name] = value;
    }
    return new PreparedRequest(method, path, this.http.getUri(config), headers);
  }

  toString(): string {
    return 'NetworkClient';
  }
}

function withoutEmpty(query: Query): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) out[name] = value;
  }
  return out;
}
