import { err, ok } from 'neverthrow';

import type { JsonMap } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

/**
 * A page address that must be a text at "data"."member": the client's failure passes on unchanged,
 * anything else that goes wrong is "payment_failure".
 */
export async function textPageAddress(request: () => FutureResult<JsonMap>, member: string): FutureResult<string> {
  try {
    const reply = await request();
    if (reply.isErr()) return err(reply.error);
    const data = reply.value.data;
    const address = isJsonMap(data) ? data[member] : undefined;
    if (typeof address !== 'string') return err(new ExceptionWithMessage(translate('payment_failure')));
    return ok(address);
  } catch {
    return err(new ExceptionWithMessage(translate('payment_failure')));
  }
}
