import type { LogisticsRecord, TraceEntry } from '../../../domain';
import type { ApiKey } from '../apis';
import { codeOf, recordOf, recordReader, recordsOf, type ReplyReader, textOf } from './fields';

const readTrace = (fields: Readonly<Record<string, unknown>>): TraceEntry => ({
  time: textOf(fields.time),
  context: textOf(fields.context),
});

export const readLogistics = recordReader((fields): LogisticsRecord => {
  const express = recordOf(fields.express);
  return {
    product_img: textOf(fields.product_img),
    express_name: textOf(fields.express_name),
    delivery_sn: textOf(fields.delivery_sn),
    phone_number: textOf(fields.phone_number),
    express: { state: codeOf(express?.state), data: recordsOf(express?.data, readTrace) },
  };
});

/** Readers of the order and after-sales replies. */
export const orderReaders = {
  ORDER_LOGISTICS_GET: readLogistics,
} satisfies Partial<Record<ApiKey, ReplyReader<unknown>>>;
