import { AppEnvironment } from '../../app_constants/app_environment';

/** The client-kind word agreed with the back end, sent as "env" and (after "Bearer ") as "appname". */
export const clientKind = 'mobile';

export interface ApiHeaderOptions {
  /** The customer token ("access_token"); absent for a guest. */
  accessToken?: string | null;
  /** The cart id ("cart_id"). */
  cartId?: string | null;
  /** The handshake token ("handshake_token"). */
  handshakeToken?: string | null;
  withJsonContent?: boolean;
}

/** The common request headers of the commerce back end. */
export class ApiHeaders {
  /**
   * A new header map in a fixed order. An empty text counts as present: only an absent token
   * (undefined or null) leaves its header out.
   */
  static getApiHeaders({ accessToken, cartId, handshakeToken, withJsonContent = true }: ApiHeaderOptions = {}): Record<string, string> {
    const headers: Record<string, string> = {};
    if (withJsonContent) headers['content-type'] = 'application/json';
    if (accessToken != null) headers.mage = `Bearer ${accessToken}`;
    headers.env = clientKind;
    if (handshakeToken != null) headers.authorization = `Bearer ${handshakeToken}`;
    if (cartId != null) headers.quote = `Bearer ${cartId}`;
    headers.appname = `Bearer ${clientKind}`;
    headers.woocommerce = `Bearer ${AppEnvironment.woocommerceHash}`;
    return headers;
  }
}
