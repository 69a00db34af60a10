import { AppEnvironment } from '@core/app_constants/app_environment';
import { OutsideServiceHostKeys } from '@core/app_datasources/remote_datasource/api_constants';

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an absolute http(s) address, lower-cased with its port spelt out; undefined otherwise. */
export function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address.trim());
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // No user information: "https://trusted@other.example" names "other.example".
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (hostPort === null) return undefined;
  return `${scheme}://${hostPort[1]}:${hostPort[2] ?? defaultPorts[scheme]}`;
}

/** True when `address` lies on one of the review service's configured hosts (on-page or API). */
export function isReviewServiceAddress(address: string): boolean {
  const origin = originOf(address);
  if (origin === undefined) return false;
  return [OutsideServiceHostKeys.testFreaksOnPage, OutsideServiceHostKeys.testFreaksApi].some(
    (key) => originOf(AppEnvironment.setting(key)) === origin,
  );
}
