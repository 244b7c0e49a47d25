/** One step of a parcel's trace. */
export interface TraceEntry {
  /** Date-time text. */
  time: string;
  context: string;
}

/** The logistics record of one order: its carrier, waybill and trace, newest entry first. */
export interface LogisticsRecord {
  product_img: string;
  express_name: string;
  delivery_sn: string;
  phone_number: string;
  express: {
    /** The trace state code, when the carrier gave one. */
    state: number | undefined;
    data: TraceEntry[];
  };
}
